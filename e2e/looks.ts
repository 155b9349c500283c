import { expect, type Locator } from '@playwright/test';

import type { CinevoPhone, ThemeName } from './cinevo-phone';
import { ratePromptAnswered } from './prompts';

/** The two looks, and the stored mode that gives each at any hour. */
export const LOOKS: readonly { theme: ThemeName; mode: 'off' | 'on' }[] = [
  { theme: 'light-theme', mode: 'off' },
  { theme: 'dark-theme', mode: 'on' },
];

/** Starts the app in that look, as a user who chose it on an earlier run finds it. */
export async function openInLook(phone: CinevoPhone, look: (typeof LOOKS)[number]): Promise<void> {
  await phone.open();
  await ratePromptAnswered(phone.page);
  await phone.store('mode', look.mode);
  await phone.restart();
  await expect(phone.cards().first()).toBeVisible();
  await phone.expectTheme(look.theme);
}

/**
 * Expects `target` to be what is painted at its own centre: nothing lies over it. Hit testing
 * follows the order of painting; the target is made hit-testable for the look-up, since the
 * toolkit keeps some of its parts (the refresher) out of pointer events.
 */
export async function expectOnTop(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((element: HTMLElement) => {
        const box = element.getBoundingClientRect();
        const before = element.style.pointerEvents;
        element.style.pointerEvents = 'auto';
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        element.style.pointerEvents = before;
        return hit !== null && element.contains(hit);
      }),
    )
    .toBe(true);
}

/**
 * The contrast ratio (WCAG 2) of text of colour `foreground` on `background`, both as the browser
 * computes them ("rgb(...)" or "rgba(...)"); a see-through text colour is laid over the background.
 */
export function contrastRatio(foreground: string, background: string): number {
  const [r, g, b, alpha] = channels(foreground);
  const under = channels(background);
  const laid = [r, g, b].map((value, i) => value * alpha + under[i] * (1 - alpha));
  const [light, dark] = [luminance(laid), luminance(under)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function channels(colour: string): [number, number, number, number] {
  const parts = colour.match(/[\d.]+/g)?.map(Number);
  if (!parts || parts.length < 3) throw new Error(`Not a computed colour: ${colour}`);
  return [parts[0], parts[1], parts[2], parts[3] ?? 1];
}

function luminance(rgb: number[]): number {
  const [r, g, b] = rgb.map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

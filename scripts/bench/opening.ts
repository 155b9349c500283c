import type { Page } from '@playwright/test';

import { frames } from './browser';

/** A screen opened by a tap, settled: `content` inside `screen` on screen, holding `text` if given. */
export interface OpenedScreen {
  screen: string;
  content: string;
  text?: string;
}

/** This app's details screen, settled once its rating row shows. */
export const APP_DETAILS: OpenedScreen = { screen: 'app-moviedetails', content: '.facts .row .text' };

export interface WatchedTaps {
  benchTapAt?: number;
  /** Resolves with the time of the frame that first shows the screen settled. */
  benchOpened?: Promise<number>;
}

/**
 * Runs in the page before its own scripts: from each finger press, looks at every frame for the
 * screen with its content on screen, fully opaque and in place (its entering transition over);
 * notes the press's time and that frame's. `delete window.benchTapAt` readies it for another tap.
 */
export function watchOpening({ screen: screenSelector, content, text }: OpenedScreen): void {
  const watched = window as WatchedTaps;
  const settled = (): boolean => {
    const screens = [...document.querySelectorAll<HTMLElement>(screenSelector)];
    const screen = screens[screens.length - 1];
    const shown = [...(screen?.querySelectorAll(content) ?? [])].find((element) =>
      text === undefined ? element.textContent?.trim() : element.textContent?.includes(text),
    );
    if (!screen || !shown) return false;
    const box = shown.getBoundingClientRect();
    const style = getComputedStyle(screen);
    const inPlace = style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)';
    return (
      box.height > 0 &&
      box.top >= 0 &&
      box.bottom <= innerHeight &&
      style.opacity === '1' &&
      inPlace &&
      !screen.classList.contains('ion-page-invisible') &&
      shown.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  document.addEventListener(
    'pointerdown',
    () => {
      if (watched.benchTapAt !== undefined) return;
      watched.benchTapAt = performance.now();
      watched.benchOpened = new Promise((opened) => {
        const look = (): void => {
          if (settled()) opened(performance.now());
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    },
    { capture: true },
  );
}

/** Taps `target` and resolves with the time until the watched screen had settled. */
export async function timedTap(page: Page, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(() => delete (window as WatchedTaps).benchTapAt);
  await tap();
  // Waits on the page's own promise: polling from here would add work to what is measured.
  const elapsed = await page.evaluate(async () => {
    const watched = window as WatchedTaps;
    return (
      (await (watched.benchOpened ?? Promise.reject(new Error('no tap was seen')))) -
      (watched.benchTapAt ?? NaN)
    );
  });
  await frames(page);
  return elapsed;
}

/** Waits until the page has fetched nothing for a second. */
export async function untilNothingIsFetched(page: Page): Promise<void> {
  const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  for (let last = -1, now = await fetched(); now !== last; last = now, now = await fetched())
    await page.waitForTimeout(1000);
}

export interface WatchedSettling {
  /** Resolves with the time from the finger press to the last movement, once 1 s has been still. */
  benchSettled?: Promise<number>;
}

/**
 * Runs in the page before its own scripts: from each finger press, watches every frame for an
 * animation running (spinners, which never end, aside) and for layout shifts, and once a second
 * has passed without either, gives the time from the press to the last of them.
 */
export function watchSettling(): void {
  const watched = window as WatchedSettling;
  let lastMove = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) lastMove = Math.max(lastMove, entry.startTime);
  }).observe({ type: 'layout-shift', buffered: false });
  document.addEventListener(
    'pointerdown',
    () => {
      const pressed = performance.now();
      lastMove = pressed;
      watched.benchSettled = new Promise((settled) => {
        const look = (): void => {
          const now = performance.now();
          const moving = document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
            );
          if (moving) lastMove = now;
          if (now - lastMove >= 1000) settled(lastMove - pressed);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    },
    { capture: true },
  );
}

/** The time from the last press until its screen had fully settled (see `watchSettling`). */
export function settledAfterTap(page: Page): Promise<number> {
  return page.evaluate(() => (window as WatchedSettling).benchSettled ?? Promise.resolve(NaN));
}

import type { Locator, Page } from '@playwright/test';

/** How keyboard focus changes a control's look: the pixels that changed by 3:1 or more. */
export interface FocusChange {
  /** Device pixels around the control whose colour changed by at least 3:1 on focus. */
  strongPixels: number;
  /** The control's perimeter in device pixels: a ring one device pixel wide all round. */
  perimeter: number;
}

/**
 * Compares the control and a few pixels around it before and after it is reached with the
 * keyboard (Shift+Tab from it, then Tab back), the way a ring is seen: a wash that changes the
 * colour by less than 3:1 is no ring. The control is scrolled into view first, so both shots show
 * the same place. `ringed` is what draws the ring, when that is not the control itself (a card).
 */
export async function focusChange(
  page: Page,
  control: Locator,
  ringed: Locator = control,
): Promise<FocusChange> {
  await control.scrollIntoViewIfNeeded();
  await control.evaluate((element: HTMLElement) => element.blur());
  const box = await ringed.boundingBox();
  if (!box) throw new Error('The control is not on screen');
  const margin = 6;
  const clip = {
    x: box.x - margin,
    y: box.y - margin,
    width: box.width + 2 * margin,
    height: box.height + 2 * margin,
  };
  const before = await page.screenshot({ clip, animations: 'disabled' });
  await control.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  const after = await page.screenshot({ clip, animations: 'disabled' });
  const scale = await page.evaluate(() => devicePixelRatio);
  const strongPixels = await page.evaluate(countStrongChanges, [
    before.toString('base64'),
    after.toString('base64'),
  ]);
  return { strongPixels, perimeter: Math.round(2 * (box.width + box.height) * scale) };
}

/** Runs in the page: decodes both shots and counts the pixels whose contrast between them is 3:1 or more. */
async function countStrongChanges([before, after]: string[]): Promise<number> {
  const pixels = async (png: string): Promise<ImageData> => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas');
    context.drawImage(image, 0, 0);
    return context.getImageData(0, 0, canvas.width, canvas.height);
  };
  const luminance = (data: Uint8ClampedArray, at: number): number => {
    const [r, g, b] = [data[at], data[at + 1], data[at + 2]].map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [one, two] = await Promise.all([pixels(before), pixels(after)]);
  let strong = 0;
  for (let at = 0; at < one.data.length; at += 4) {
    const [light, dark] = [luminance(one.data, at), luminance(two.data, at)].sort((x, y) => y - x);
    if ((light + 0.05) / (dark + 0.05) >= 3) strong++;
  }
  return strong;
}

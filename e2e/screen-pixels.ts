import type { Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/**
 * The colours painted at these points of the screen (CSS pixels), as "rgb(r, g, b)": what a user
 * sees there, overlays, dimming and all, where computed styles tell only one element's own colour.
 */
export async function coloursAt(page: Page, points: readonly Point[]): Promise<string[]> {
  const shot = await page.screenshot({ animations: 'disabled' });
  return page.evaluate(
    async ([png, at]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas');
      context.drawImage(image, 0, 0);
      return at.map(({ x, y }) => {
        const [r, g, b] = context.getImageData(
          Math.round(x * devicePixelRatio),
          Math.round(y * devicePixelRatio),
          1,
          1,
        ).data;
        return `rgb(${r}, ${g}, ${b})`;
      });
    },
    [shot.toString('base64'), points] as const,
  );
}

// Draws the app's icons from its mark (the brand indigo with a white play sign) into
// public/icons/, with the system's Chromium: the installable web app's, and the page's own icon.
//   npx tsx scripts/make-icons.ts
// The maskable icon fills its square, since the launcher cuts its own shape; the mark stays
// within the middle 40 % radius that every shape keeps. The page's icon is a small bitmap, not an
// SVG: the browser asks for it again as the address changes, and an SVG is laid out as a document
// of its own on the page's main thread each time, in the middle of a screen's transition.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from './bench/browser';

const BRAND_INDIGO = '#3F51B5';
const PLAY_SIGN = 'M24 18l24 14-24 14z';

const icons = [
  { file: 'favicon-32.png', size: 32, cornerRadius: 14 },
  { file: 'icon-192.png', size: 192, cornerRadius: 14 },
  { file: 'icon-512.png', size: 512, cornerRadius: 14 },
  { file: 'icon-maskable-512.png', size: 512, cornerRadius: 0 },
];

function markSvg(size: number, cornerRadius: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="${size}" height="${size}">` +
    `<rect width="64" height="64" rx="${cornerRadius}" fill="${BRAND_INDIGO}"/>` +
    `<path d="${PLAY_SIGN}" fill="#fff"/></svg>`
  );
}

const folder = join(import.meta.dirname, '..', 'public', 'icons');
mkdirSync(folder, { recursive: true });
const browser = await launchChromium();
try {
  for (const { file, size, cornerRadius } of icons) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block}</style>${markSvg(size, cornerRadius)}`,
    );
    await page.locator('svg').screenshot({ path: join(folder, file), omitBackground: true });
    await page.close();
    console.log(`public/icons/${file}: ${size}×${size}`);
  }
} finally {
  await browser.close();
}

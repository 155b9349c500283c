/*
 * Walks through the demo build in a phone-sized browser and saves a screenshot at each stop, once
 * with the stored mode "off" and once with "on". The path is home, a film's details, the torrent
 * chooser, the bookmark toast and a push message, and each stop starts from the screen the last
 * one left. Server and browser are shared, while each mode has its own context, so nothing stored
 * in one run reaches the other.
 */
import { chromium } from '@playwright/test';
import { Catalogue } from './catalogue/catalogue';
import { startAppServer } from './scripts/app-server';

const catalogue = new Catalogue({ control: true });
/**
 * Port 0 lets the system pick a free port, so the address has to be read from server.url.
 */
const server = await startAppServer({ root: 'dist/test-demo', host: '127.0.0.1', port: 0, catalogue });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
for (const mode of ['off', 'on']) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(server.url);
  // The visit above comes first because opening the database without a version creates no object
  // store. Resolving on the transaction's completion, not on the put, makes sure the mode is
  // stored before the reload reads it.
  await page.evaluate((m) => new Promise((res) => { const r = indexedDB.open('cinevo'); r.onsuccess = () => { const tx = r.result.transaction('keyvalue', 'readwrite'); tx.objectStore('keyvalue').put(m, 'mode'); tx.oncomplete = () => res(null); }; }), mode);
  await page.reload();
  await page.locator('app-page1 app-movie-card').first().waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `/tmp/lead/home-${mode}.png` });
  await page.locator('app-page1 app-movie-card').first().click();
  await page.waitForTimeout(2500); await page.screenshot({ path: `/tmp/lead/after-tap-${mode}.png` }); console.log(page.url());
  await page.getByRole('button', { name: 'TORRENT', exact: true }).waitFor();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `/tmp/lead/details-${mode}.png` });
  await page.getByRole('button', { name: 'TORRENT', exact: true }).click();
  await page.waitForTimeout(900);
  await page.screenshot({ path: `/tmp/lead/chooser-${mode}.png` });
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.waitForTimeout(600);
  await page.getByRole('button', { name: /^Bookmark/ }).click();
  await page.waitForTimeout(700);
  await page.screenshot({ path: `/tmp/lead/toast-${mode}.png` });
  await page.evaluate(() => (window as any).cinevoDevice.receivePush({ message: 'Hello <b>there</b>', foreground: true }));
  await page.waitForTimeout(900);
  await page.screenshot({ path: `/tmp/lead/push-${mode}.png` });
  await context.close();
}
await browser.close();
await server.close();

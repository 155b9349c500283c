import type { Page } from '@playwright/test';

/**
 * Keeps the browser's requests to `url` from leaving until the returned function is called; from
 * then on they, and any later ones, go out as usual.
 */
export async function holdRequests(page: Page, url: RegExp): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Latest list requests by page number, as the catalogue logs them. */
export const LATEST_PAGE = (page: number) => `/api/v2/list_movies.jsonp?limit=50&page=${page}`;

/** Matches the browser's request for that page of the Latest list, and no other list. */
export const LATEST_PAGE_URL = (page: number) => new RegExp(`list_movies\\.jsonp\\?limit=50&page=${page}$`);

/**
 * Keeps the app's script files that contain `text` from arriving until the returned function is
 * called; the others arrive as usual. Deferred code (what a block brings once its moment comes)
 * can so be made to arrive late.
 */
export async function holdScriptsWith(page: Page, text: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes(text)) await released;
    await route.fulfill({ response, body });
  });
  return release;
}

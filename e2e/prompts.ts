import { expect, type Locator, type Page } from '@playwright/test';

/** The toolkit's alerts on screen: the push alert and the rate prompt's questions. */
export class Alerts {
  constructor(private readonly page: Page) {}

  /** The alerts whose header is `header`, newest last. */
  withHeader(header: string): Locator {
    return this.page
      .locator('ion-alert')
      .filter({ has: this.page.locator('.alert-title', { hasText: header }) });
  }

  get all(): Locator {
    return this.page.locator('ion-alert');
  }

  /** Taps a button of the newest alert with that header and waits for that alert to go. */
  async answer(header: string, button: string): Promise<void> {
    const alerts = this.withHeader(header);
    await expect(alerts.last()).toBeVisible();
    const before = await alerts.count();
    await alerts.last().getByRole('button', { name: button, exact: true }).click();
    await expect(alerts).toHaveCount(before - 1);
  }
}

export const RATE_QUESTION = 'Do you like using CINEVO HD Movies (Orvy)';
export const RATE_REQUEST = 'Would you mind rating CINEVO HD Movies (Orvy)?';
export const FEEDBACK_QUESTION = 'Mind giving us some feedback?';

/** The rate prompt's own count of uses, in its own database; undefined before the first count. */
export function rateCount(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      new Promise<unknown>((resolve, reject) => {
        const opening = indexedDB.open('cinevo-rate-prompt');
        opening.onupgradeneeded = () => opening.transaction?.abort();
        opening.onerror = () =>
          opening.error?.name === 'AbortError' ? resolve(undefined) : reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('counter')) {
            db.close();
            resolve(undefined);
            return;
          }
          const reading = db.transaction('counter', 'readonly').objectStore('counter').get('usecount');
          reading.onsuccess = () => resolve(reading.result);
          reading.onerror = () => reject(reading.error);
          reading.transaction?.addEventListener('complete', () => db.close());
        };
      }),
  );
}

/**
 * Stores the rate prompt's count as answered for good, so that no prompt comes over screens a
 * journey looks at however many times it starts the app (the third start would ask).
 */
export function ratePromptAnswered(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('cinevo-rate-prompt');
        opening.onupgradeneeded = () => opening.result.createObjectStore('counter');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const writing = db.transaction('counter', 'readwrite');
          writing.objectStore('counter').put({ uses: 0, done: true }, 'usecount');
          writing.oncomplete = () => {
            db.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
  );
}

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

  /** Taps a button of the alert on top and waits for that alert to go. */
  async answer(header: string, button: string): Promise<void> {
    const alert = this.withHeader(header).last();
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: button, exact: true }).click();
    await expect(alert).toHaveCount(0);
  }
}

export const RATE_QUESTION = 'Do you like using CINEVO HD Movies (Orvy)';
export const RATE_REQUEST = 'Would you mind rating CINEVO HD Movies (Orvy)?';
export const FEEDBACK_QUESTION = 'Mind giving us some feedback?';

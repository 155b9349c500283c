import { expect, type Locator, type Page } from '@playwright/test';

/** The home screen's overflow popover. */
export class OverflowPopover {
  constructor(private readonly page: Page) {}

  get button(): Locator {
    return this.page.locator('app-home').getByRole('button', { name: 'More options' });
  }

  get popover(): Locator {
    return this.page.locator('ion-popover');
  }

  row(name: 'Share' | 'Report'): Locator {
    return this.popover.getByRole('button', { name, exact: true });
  }

  async open(): Promise<void> {
    await this.button.click();
    await expect(this.row('Report')).toBeVisible();
  }

  /** Taps outside the popover, the toolkit's way of dismissing it. */
  async dismiss(): Promise<void> {
    await this.page.mouse.click(40, 700);
    await expect(this.popover).toHaveCount(0);
  }
}

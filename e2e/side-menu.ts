import { expect, type Locator, type Page } from '@playwright/test';

export type MenuRow =
  'Home' | 'Advanced Search' | 'Share' | 'Rate Us' | 'Report' | 'Privacy Policy' | 'Old Version';

export const MENU_ROWS: readonly MenuRow[] = [
  'Home',
  'Advanced Search',
  'Share',
  'Rate Us',
  'Report',
  'Privacy Policy',
  'Old Version',
];

/** The side menu, opened by the menu button of the screen on top. */
export class SideMenu {
  constructor(private readonly page: Page) {}

  get menu(): Locator {
    return this.page.locator('ion-menu');
  }

  row(name: MenuRow): Locator {
    return this.menu.getByRole('button', { name, exact: true });
  }

  /** Opens it with the menu button of the visible screen and waits until it has slid in. */
  async open(): Promise<void> {
    await this.page
      .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
      .getByRole('button', { name: 'Menu' })
      .click();
    await expect(this.menu).toHaveClass(/\bshow-menu\b/);
    await expect(this.row('Home')).toBeInViewport();
  }

  async choose(name: MenuRow): Promise<void> {
    await this.open();
    await this.row(name).click();
  }

  async expectClosed(): Promise<void> {
    await expect(this.menu).not.toHaveClass(/\bshow-menu\b/);
    await expect(this.menu).toBeHidden();
  }
}

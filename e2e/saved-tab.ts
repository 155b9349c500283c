import { expect, type Locator } from '@playwright/test';

import { cardAt, expectFilms } from './list-films';

import type { CinevoPhone } from './cinevo-phone';

export const EMPTY_SAVED_TEXT = 'Bookmark some movies in order to view in this page !!!';

/** The home screen's third tab, SAVED, as a user finds it. */
export class SavedTab {
  constructor(readonly phone: CinevoPhone) {}

  /** The tab as assistive technology sees it (selected or not); its badge is its description. */
  get tab(): Locator {
    return this.phone.home.getByRole('tab', { name: /^SAVED/ });
  }

  get badge(): Locator {
    return this.tab.locator('.tab-badge');
  }

  get list(): Locator {
    return this.phone.home.locator('app-page3');
  }

  get cards(): Locator {
    return this.list.locator('app-movie-card');
  }

  /** Waits until the tab holds `count` films, drawn or still to be drawn below. */
  async expectFilms(count: number): Promise<void> {
    await expectFilms(this.list, count);
  }

  /** The title of the film at `index`, its card drawn and scrolled into view. */
  async filmTitle(index: number): Promise<Locator> {
    return (await cardAt(this.list, index)).locator('.card-title');
  }

  get cardTitles(): Locator {
    return this.cards.locator('.card-title');
  }

  get emptyText(): Locator {
    return this.list.getByText(EMPTY_SAVED_TEXT, { exact: true });
  }

  /** Taps the tab and waits until it is the one shown. */
  async open(): Promise<void> {
    await this.tab.tap();
    await expect(this.tab).toHaveAttribute('aria-selected', 'true');
    await expect(this.list.locator('ion-content')).toBeInViewport();
  }
}

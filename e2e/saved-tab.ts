import { expect, type Locator } from '@playwright/test';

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

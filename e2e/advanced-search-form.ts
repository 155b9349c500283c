import { expect, type Locator, type Page } from '@playwright/test';

export type FilterRow = 'Genre' | 'Quality' | 'IMDB Rating' | 'Sort By' | 'Order By';

/** The advanced search form and the results it opens, as a user sees them. */
export class AdvancedSearchForm {
  constructor(readonly page: Page) {}

  get form(): Locator {
    return this.page.locator('app-advanced-search');
  }

  get results(): Locator {
    return this.page.locator('app-advance-search-results');
  }

  get titleBar(): Locator {
    return this.form.getByRole('searchbox', { name: 'Title' });
  }

  get searchButton(): Locator {
    return this.form.getByRole('button', { name: 'Search', exact: true });
  }

  get micButton(): Locator {
    return this.form.getByRole('button', { name: 'Voice search' });
  }

  get resultTitles(): Locator {
    return this.results.locator('app-movie-card .card-title');
  }

  /** A row's control, named by its label and the choice it shows. */
  row(label: FilterRow): Locator {
    return this.form.getByRole('button', { name: new RegExp(`^${label},`) });
  }

  /** Taps a row and picks an option, by its label, from the popover list. */
  async choose(label: FilterRow, option: string): Promise<void> {
    // The row's own button is covered by the part the finger lands on; the tap goes there.
    await this.row(label).click({ force: true });
    const popover = this.page.locator('ion-popover');
    await popover.getByRole('radio', { name: option, exact: true }).click();
    await expect(popover).toHaveCount(0);
    await expect(this.row(label)).toHaveAccessibleName(`${label}, ${option}`);
  }

  async typeTitle(text: string): Promise<void> {
    await this.titleBar.fill(text);
  }

  /** Taps the forward arrow and waits for the results screen. */
  async search(): Promise<void> {
    await this.searchButton.click();
    await expect(this.results).toBeVisible();
  }

  /** Returns from the results with their back button. */
  async back(): Promise<void> {
    await this.results.getByRole('button', { name: 'Back' }).click();
    await expect(this.results).toHaveCount(0);
    await expect(this.form).toBeVisible();
  }
}

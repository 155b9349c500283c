import { expect, type Locator, type Page } from '@playwright/test';

export const NO_RESULTS = 'No movies found related to your search , Try again with complete words !!!';

/** The title search screen, as a user sees it. */
export class SearchScreen {
  constructor(readonly page: Page) {}

  get screen(): Locator {
    return this.page.locator('app-search');
  }

  get searchBar(): Locator {
    return this.screen.getByRole('searchbox', { name: 'Search films by title' });
  }

  get micButton(): Locator {
    return this.screen.getByRole('button', { name: 'Voice search' });
  }

  get backButton(): Locator {
    return this.screen.getByRole('button', { name: 'Back' });
  }

  get cards(): Locator {
    return this.screen.locator('app-movie-card');
  }

  get cardTitles(): Locator {
    return this.cards.locator('.card-title');
  }

  get spinner(): Locator {
    return this.screen.getByRole('status', { name: 'Loading films' });
  }

  /** The line that tells a failed search. */
  get failure(): Locator {
    return this.screen.getByRole('alert').getByText('The search failed. Change the text to search again.');
  }

  get noResults(): Locator {
    return this.screen.getByText(NO_RESULTS, { exact: true });
  }

  get settingsButton(): Locator {
    return this.screen.getByRole('button', { name: 'Settings' });
  }

  /** Opens the screen with the home header's search button, as a finger does. */
  async openFromHome(): Promise<void> {
    await this.page.locator('app-home').getByRole('button', { name: 'Search' }).click();
    await expect(this.searchBar).toBeFocused();
  }

  /** Types into the search bar key by key; each key is an input event. */
  async type(text: string): Promise<void> {
    await this.searchBar.pressSequentially(text);
  }

  /** Replaces the text at once, as one input event. */
  async fill(text: string): Promise<void> {
    await this.searchBar.fill(text);
  }
}

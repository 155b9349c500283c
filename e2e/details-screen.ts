import { expect, type Locator, type Page } from '@playwright/test';

import type { SimulatedDevice } from '../src/platform/simulated/simulated-device';

/** What the simulated phone recorded of the details screen's hand-offs. */
export type HandOffs = Pick<SimulatedDevice, 'opened' | 'clipboard' | 'shares'>;

interface PhoneWindow {
  cinevoDevice?: SimulatedDevice;
}

/** A film's own screen and its alerts, as a user finds them. */
export class DetailsScreen {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('app-moviedetails');
  }

  get title(): Locator {
    return this.screen.locator('ion-header ion-title');
  }

  get backButton(): Locator {
    return this.screen.getByRole('button', { name: 'Back' });
  }

  /** A row of the facts card by its icon's name (Rating, Genres, Uploaded, Runtime, Age rating). */
  fact(name: string): Locator {
    return this.screen
      .locator('.facts .row')
      .filter({ has: this.page.getByRole('img', { name, exact: true }) })
      .locator('.text');
  }

  /** A tappable row (Bookmark, Torrent Link, Trailer, Subtitles) or button (TORRENT, MAGNET, IMDB, CINEVO). */
  control(name: string): Locator {
    return this.screen.getByRole('button', { name, exact: true });
  }

  /** The Bookmark row; its name also tells screen readers whether the film is saved. */
  get bookmarkRow(): Locator {
    return this.screen.getByRole('button', { name: /^Bookmark/ });
  }

  get bookmarkIcon(): Locator {
    return this.screen.locator('.bookmark-icon');
  }

  async bookmarkColor(): Promise<string> {
    return this.bookmarkIcon.evaluate((icon) => getComputedStyle(icon).color);
  }

  get synopsis(): Locator {
    return this.screen.locator('.synopsis p');
  }

  get spinner(): Locator {
    return this.screen.getByRole('status', { name: 'Loading details' });
  }

  count(name: 'Downloads' | 'Likes'): Locator {
    return this.screen
      .locator('.count')
      .filter({ has: this.page.getByRole('img', { name, exact: true }) })
      .locator('.value');
  }

  get castHeading(): Locator {
    return this.screen.getByRole('heading', { name: 'Cast', exact: true });
  }

  /** The line, in place of the counts, that tells a failed details request; a tap asks again. */
  get detailsFailure(): Locator {
    return this.screen.getByRole('button', {
      name: 'The counts and cast could not be loaded. Tap to try again.',
    });
  }

  get castRows(): Locator {
    return this.screen.locator('.cast-row');
  }

  get settingsButton(): Locator {
    return this.screen.getByRole('button', { name: 'Settings' });
  }

  /** The alert on screen (a chooser or the copy offer). */
  get alert(): Locator {
    return this.page.locator('ion-alert');
  }

  get alertTitle(): Locator {
    return this.alert.locator('.alert-title');
  }

  get choices(): Locator {
    return this.alert.getByRole('radio');
  }

  alertButton(name: string): Locator {
    return this.alert.getByRole('button', { name, exact: true });
  }

  /** Waits until the alert on screen has finished coming in: its colours are its own from then on. */
  async alertCameIn(): Promise<void> {
    await expect
      .poll(() =>
        this.alert.evaluate((alert) =>
          alert.getAnimations({ subtree: true }).every((animation) => animation.playState === 'finished'),
        ),
      )
      .toBe(true);
  }

  /** Taps an alert button and waits for that alert to go (another may follow it). */
  async answer(name: string): Promise<void> {
    const title = await this.alertTitle.textContent();
    await this.alertButton(name).click();
    await expect(this.page.locator('ion-alert .alert-title', { hasText: title ?? '' })).toHaveCount(0);
  }

  async waitUntilShown(): Promise<void> {
    await expect(this.screen).toBeVisible();
    await expect(this.screen).not.toHaveClass(/ion-page-hidden/);
    await expect(this.control('TORRENT')).toBeInViewport();
  }

  /** Taps a film's card and waits for its screen. */
  async openFrom(card: Locator): Promise<void> {
    await card.click();
    await this.waitUntilShown();
  }

  /** Goes back with the screen's back button, to the screen it covered. */
  async goBack(): Promise<void> {
    await this.backButton.click();
    await expect(this.screen).toHaveCount(0);
  }

  async handOffs(): Promise<HandOffs> {
    return this.page.evaluate(() => {
      const device = (window as PhoneWindow).cinevoDevice;
      if (!device) throw new Error('window.cinevoDevice is missing: is this the demo build?');
      return { opened: [...device.opened], clipboard: [...device.clipboard], shares: [...device.shares] };
    });
  }

  async setShareOutcome(outcome: 'success' | 'failure'): Promise<void> {
    await this.page.evaluate(
      (given) => (window as PhoneWindow).cinevoDevice?.setShareOutcome(given),
      outcome,
    );
  }

  async setInstalledApps(packages: string[]): Promise<void> {
    await this.page.evaluate(
      (given) => (window as PhoneWindow).cinevoDevice?.setInstalledApps(given),
      packages,
    );
  }
}

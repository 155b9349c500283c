/*
 * Checks in each look that controls reached by keyboard show a clear focus ring. Two tables name
 * the controls of the home screen and of a film's screen, and the loops at the end turn each entry
 * into a test per look. A test opens the app in that look, finds the control and hands it to
 * expectRing, which judges the pixels that focusChange measured.
 */
import type { Locator, Page } from '@playwright/test';

import type { CinevoPhone } from './cinevo-phone';
import { DetailsScreen } from './details-screen';
import { expect, test } from './fixtures';
import { focusChange } from './focus-ring';
import { LOOKS, openInLook } from './looks';

interface Control {
  name: string;
  /** The control, and what draws its ring when that is not the control itself. */
  find: (phone: CinevoPhone, details: DetailsScreen) => { control: Locator; ringed?: Locator };
}

/**
 * Locators are made inside find because the phone and page do not exist until a test runs.
 */
const HOME: readonly Control[] = [
  {
    name: 'the menu button',
    find: (phone) => ({ control: phone.home.getByRole('button', { name: 'Menu' }) }),
  },
  {
    name: 'the search button',
    find: (phone) => ({ control: phone.home.getByRole('button', { name: 'Search' }) }),
  },
  {
    name: 'the overflow button',
    find: (phone) => ({ control: phone.home.getByRole('button', { name: 'More options' }) }),
  },
  { name: 'the chosen tab', find: (phone) => ({ control: phone.tab('latest') }) },
  {
    name: 'a card',
    // Focus lands on the button inside the card, but the card draws the ring, so the card's box is
    // the one measured.
    find: (phone) => ({ control: phone.cards().first().getByRole('button'), ringed: phone.cards().first() }),
  },
];

const DETAILS: readonly Control[] = [
  { name: 'the back button', find: (_, details) => ({ control: details.backButton }) },
  { name: 'the Bookmark row', find: (_, details) => ({ control: details.bookmarkRow }) },
  { name: 'TORRENT, a filled button', find: (_, details) => ({ control: details.control('TORRENT') }) },
  { name: 'MAGNET, a filled button', find: (_, details) => ({ control: details.control('MAGNET') }) },
  { name: 'IMDB, an outlined button', find: (_, details) => ({ control: details.control('IMDB') }) },
  { name: 'a cast row', find: (_, details) => ({ control: details.castRows.first() }) },
];

async function expectRing(page: Page, control: Locator, ringed?: Locator): Promise<void> {
  const change = await focusChange(page, control, ringed);
  // focusChange leaves with Shift+Tab and returns with Tab; this confirms that focus came back to
  // the same control before its pixels are judged. A control of 100 by 40 at two device pixels per
  // unit needs 2 × 140 × 2 = 560 strongly changed pixels.
  await expect(control).toBeFocused();
  // A ring all round, changed from the look without focus by 3:1 or more.
  expect(change.strongPixels).toBeGreaterThanOrEqual(change.perimeter);
}

for (const look of LOOKS) {
  test.describe(`keyboard focus in the ${look.theme}`, () => {
    for (const { name, find } of HOME) {
      test(`${name} of the home screen shows a ring that stands out`, async ({ phone, page }) => {
        await openInLook(phone, look);
        // Building a DetailsScreen merely prepares locators, so it can be passed while the home
        // screen is showing.
        const { control, ringed } = find(phone, new DetailsScreen(page));
        await expectRing(page, control, ringed);
      });
    }

    for (const { name, find } of DETAILS) {
      test(`${name} of a film's screen shows a ring that stands out`, async ({ phone, page }) => {
        await openInLook(phone, look);
        const details = new DetailsScreen(page);
        await details.openFrom(phone.cards().first());
        // The cast arrives after the film opens. Waiting keeps its arrival from changing pixels
        // between the two shots, and the cast row entry needs it present.
        await expect(details.castRows.first()).toBeVisible();
        const { control, ringed } = find(phone, details);
        await expectRing(page, control, ringed);
      });
    }
  });
}

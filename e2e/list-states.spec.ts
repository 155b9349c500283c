/*
 * Checks what a film list shows while its first page is loading or has failed, and how it
 * recovers. Requests are held or made to fail before the step that triggers them, which keeps
 * short-lived states on screen long enough to be checked. The catalogue is then reset or the
 * request released, and the list must fill to 100 films.
 */
import { expect, test } from './fixtures';
import { holdRequests, LATEST_PAGE_URL } from './held-requests';

const FAILED_NOTE = 'The films could not be loaded. Pull down to try again.';

test.describe('the Top rated tab while the Latest list loads', () => {
  test('shows its spinner and settings button at once, and loads once the Latest answer is in', async ({
    phone,
    catalogue,
    page,
  }) => {
    // Held before the app opens, so the Latest list is still loading when the other tab is tapped.
    const releaseLatest = await holdRequests(page, LATEST_PAGE_URL(1));
    await phone.open();
    await expect(phone.firstPageSpinner('latest')).toBeVisible();

    await phone.tab('top-rated').tap();

    await expect(phone.tab('top-rated')).toHaveAttribute('aria-selected', 'true');
    await expect(phone.firstPageSpinner('top-rated')).toBeInViewport();
    await expect(phone.settingsButton('top-rated')).toBeInViewport();
    // Its request waits for the Latest answer alone.
    expect(catalogue.requests.filter((request) => request.includes('sort_by'))).toEqual([]);

    // The Latest answer is the one thing held back, so the Top rated films arriving after this
    // shows what they were waiting for.
    releaseLatest();

    await phone.expectFilms(100, 'top-rated');
    await expect(phone.firstPageSpinner('top-rated')).toHaveCount(0);
  });
});

test.describe('a first page that fails', () => {
  test('says so in the empty list, and the line goes with the next load', async ({
    phone,
    catalogue,
    page,
  }) => {
    // Enough for both tabs' first pages, and for the browser's own retry of a dropped request.
    catalogue.failNext({ kind: 'status', status: 503 }, 10, 'list');
    await phone.open();

    // Looked up by its status role as well as its text, so the line must also be announced to a
    // screen reader.
    const note = phone.list('latest').getByRole('status').filter({ hasText: FAILED_NOTE });
    await expect(note).toBeInViewport();
    await expect(note).toHaveText(FAILED_NOTE);
    await phone.expectFilms(0);
    await expect(phone.firstPageSpinner()).toHaveCount(0);
    await expect(phone.settingsButton()).toBeInViewport();

    catalogue.reset();
    // Without this hold the reload could finish before the vanished note and the spinner are
    // looked at.
    const releaseFirstPage = await holdRequests(page, LATEST_PAGE_URL(1));
    await phone.pullToRefresh();

    // Gone as soon as the new load starts, while the spinner stands for it.
    await expect(note).toHaveCount(0);
    await expect(phone.firstPageSpinner()).toBeVisible();
    releaseFirstPage();

    await phone.expectFilms(100);
    // Searched by text alone this time, so the line may not linger in the list under another role
    // either.
    await expect(phone.list('latest').getByText(FAILED_NOTE)).toHaveCount(0);
  });
});

test.describe('a first page that fails, tried again without a pull', () => {
  test('offers a button that loads it again, for a keyboard or a mouse', async ({
    phone,
    catalogue,
    page,
  }) => {
    catalogue.failNext({ kind: 'status', status: 503 }, 10, 'list');
    await phone.open();
    const tryAgain = phone.list('latest').getByRole('button', { name: 'Try again' });
    await expect(tryAgain).toBeInViewport();

    // Clears the failures still queued, so the retry gets a real answer.
    catalogue.reset();
    // Focus and Enter rather than a click, which proves the button works without a pointer.
    await tryAgain.focus();
    await page.keyboard.press('Enter');

    await phone.expectFilms(100);
    await expect(phone.list('latest').getByText(FAILED_NOTE)).toHaveCount(0);
    // The button belongs to the failed state and has to go once films are shown.
    await expect(tryAgain).toHaveCount(0);
  });
});

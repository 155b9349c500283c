/*
 * Drives the home screen's tabs through a restart and checks after each step that the selected
 * tab's pane fills the viewport while the others are outside it. Each test first loads the tabs
 * normally, so that there are films to fall back on, and then restarts the app. The first two cut
 * the catalogue off before that restart, once by failing its requests and once by leaving them
 * unanswered; the third leaves it running. Opening a card afterwards shows that the pane in view
 * also takes taps.
 */
import { DetailsScreen } from './details-screen';
import { expect, test } from './fixtures';
import { tapAt } from './gestures';
import { SavedTab } from './saved-tab';

/**
 * Unanchored, so it matches a catalogue request on whatever host serves it, such as one for
 * /api/v2/list_movies.jsonp.
 */
const CATALOGUE = /\/api\/v2\//;

// The chosen tab and the pane in view always agree, whatever arrives in the panes meanwhile: a pane
// in view that is not chosen is inert, and a tap on it opens nothing.
test.describe('the chosen tab and the pane in view', () => {
  test('after a restart with the catalogue down, each chosen tab shows its own pane and its cards open', async ({
    phone,
    page,
    catalogue,
  }) => {
    const details = new DetailsScreen(page);
    const saved = new SavedTab(phone);
    // The first card opened below has to be this film, because the last assertion expects its
    // title_long as the one saved title.
    const film = catalogue.films[0];
    await phone.openWithTabsLoaded();
    await details.openFrom(phone.cards().first());
    await details.bookmarkRow.click();
    await expect(details.bookmarkRow).toHaveAccessibleName('Bookmark (saved)');
    await details.goBack();

    // Set only after the first load and the bookmark, since both need the catalogue; from here its
    // requests fail as they would without a connection.
    await page.route(CATALOGUE, (route) => route.abort('internetdisconnected'));
    await phone.restart();
    // Chosen at once, while the lists' kept films and notices are still on their way.
    await saved.tab.tap();

    const panes = {
      latest: phone.list('latest'),
      'top-rated': phone.list('top-rated'),
      saved: saved.list,
    };
    const titles = {
      latest: phone.cardTitles('latest'),
      'top-rated': phone.cardTitles('top-rated'),
      saved: saved.cardTitles,
    };
    // Starts on the tab just tapped, visits the other two and returns, so Saved is checked both
    // right after the restart and after switching.
    for (const tab of ['saved', 'top-rated', 'latest', 'saved'] as const) {
      // Skips the tap when Saved is already selected, as the first round expects; the last round
      // comes from Latest and does tap.
      if (tab !== 'saved' || (await saved.tab.getAttribute('aria-selected')) !== 'true')
        await (tab === 'saved' ? saved.tab : phone.tab(tab)).tap();
      if (tab !== 'saved') await expect(phone.keptNotice(tab)).toBeVisible();
      await expect(titles[tab].first()).toBeVisible();
      for (const other of Object.keys(panes) as (keyof typeof panes)[]) {
        // Ratio 1 asks for the whole pane and the other branch for none of it, so a pane stopped
        // halfway through its slide fails on both counts.
        if (other === tab) await expect(panes[other].locator('ion-content')).toBeInViewport({ ratio: 1 });
        else await expect(panes[other].locator('ion-content')).not.toBeInViewport();
      }
      // Read before the tap, to compare it with the title on the details screen that opens.
      const title = (await titles[tab].first().textContent()) ?? '';
      await tapAt(page, titles[tab].first());
      await details.waitUntilShown();
      await expect(details.title).toHaveText(title);
      await details.goBack();
      // Back from the film, the same pane is in view.
      await expect(panes[tab].locator('ion-content')).toBeInViewport({ ratio: 1 });
    }
    expect(await titles.saved.allTextContents()).toEqual([film.title_long]);
  });

  test('kept films arriving in the Latest pane as another tab slides in leave that tab in view', async ({
    phone,
    page,
  }) => {
    await phone.openWithTabsLoaded();
    // Installed before the restart, so the restarted app's timers run on the controlled clock.
    await page.clock.install();
    // The catalogue takes the requests and never answers: the kept films come after 5 seconds.
    await page.route(CATALOGUE, () => undefined);
    await phone.restart();
    await expect(phone.firstPageSpinner()).toBeVisible();
    await phone.pauseClock();
    // Stops short of the 5-second wait. The 100 ms run after the tap brings the two runs to 5,050
    // ms, so the kept films arrive just as the other tab slides in.
    await page.clock.runFor(4_950);
    // Proves the films have not come yet; otherwise the tap would follow their arrival and the
    // test would miss the overlap.
    await expect(phone.keptNotice()).toHaveCount(0);

    await phone.tab('top-rated').tap();
    await page.clock.runFor(100);
    await expect(phone.keptNotice()).toBeVisible();
    // Lets the slide finish, as timers and animation frames stand still while the clock is paused.
    await page.clock.resume();

    await expect(phone.tab('top-rated')).toHaveAttribute('aria-selected', 'true');
    await expect(phone.list('top-rated').locator('ion-content')).toBeInViewport({ ratio: 1 });
    await expect(phone.list('latest').locator('ion-content')).not.toBeInViewport();
  });

  test('a reload with another tab chosen comes back on that tab with its own pane in view', async ({
    phone,
  }) => {
    await phone.openWithTabsLoaded();
    await phone.tab('top-rated').tap();
    // Waits for the slide to end before restarting, so the reload starts from a settled choice.
    await expect(phone.list('top-rated').locator('ion-content')).toBeInViewport({ ratio: 1 });
    await phone.restart();

    await expect(phone.tab('top-rated')).toHaveAttribute('aria-selected', 'true');
    await expect(phone.cardTitles('top-rated').first()).toBeVisible();
    await expect(phone.list('top-rated').locator('ion-content')).toBeInViewport({ ratio: 1 });
    await expect(phone.list('latest').locator('ion-content')).not.toBeInViewport();
    await tapAt(phone.page, phone.cardTitles('top-rated').first());
    await expect(phone.page.locator('app-moviedetails')).toBeVisible();
  });
});

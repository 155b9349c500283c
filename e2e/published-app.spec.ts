import { AdvancedSearchForm } from './advanced-search-form';
import { DetailsScreen } from './details-screen';
import { expect, PUBLISHED_BUILD, test } from './fixtures';
import { tapAt } from './gestures';
import { OverflowPopover } from './overflow-popover';
import { SavedTab } from './saved-tab';
import { SearchScreen } from './search-screen';
import { SideMenu } from './side-menu';

interface PolicyWindow {
  policyViolations?: string[];
}

/** Notes every request or script the page's Content-Security-Policy refuses. */
function watchPolicy(): void {
  const violations: string[] = [];
  (window as PolicyWindow).policyViolations = violations;
  document.addEventListener('securitypolicyviolation', (event) =>
    violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
  );
}

// The production build, as `npm run build` makes it and served from the catalogue's origin: what
// its build step changes (the policy, the worker's list, the chunks and their imports) meets here.
test.describe('the published app', () => {
  test.use({ build: PUBLISHED_BUILD });

  test('goes through every screen with no refusal of its policy and no error', async ({ phone, page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(watchPolicy);
    const details = new DetailsScreen(page);
    const search = new SearchScreen(page);
    const form = new AdvancedSearchForm(page);
    const menu = new SideMenu(page);
    const saved = new SavedTab(phone);
    const popover = new OverflowPopover(page);

    await phone.open();
    await expect(phone.cards().first()).toBeVisible();
    expect(await page.evaluate(() => 'cinevoDevice' in window)).toBe(false);
    await popover.open();
    // Its rows stand still once it has come in; a tap outside before that is the toolkit's to drop.
    await popover.row('Report').click({ trial: true });
    await popover.dismiss();
    await phone.tab('top-rated').tap();
    await expect(phone.cards('top-rated').first()).toBeInViewport();
    await saved.open();
    await expect(saved.emptyText).toBeVisible();
    await search.openFromHome();
    await search.type('the');
    await tapAt(page, search.cards.first());
    await details.waitUntilShown();
    await expect(details.castHeading).toBeVisible();
    await tapAt(page, details.settingsButton);
    await expect(phone.settings.getByRole('radio', { name: 'On', exact: true })).toBeVisible();
    await tapAt(page, phone.settings.getByRole('button', { name: 'Back' }));
    await expect(phone.settings).toHaveCount(0);
    await details.goBack();
    await tapAt(page, search.backButton);
    await expect(search.screen).toHaveCount(0);

    await menu.choose('Advanced Search');
    await expect(form.titleBar).toBeVisible();
    await form.search();
    await expect(form.resultTitles.first()).toBeVisible();
    await details.openFrom(form.results.locator('app-movie-card').first());
    await details.goBack();
    await form.back();
    await menu.choose('Home');
    await expect(phone.cards().first()).toBeVisible();

    expect(await page.evaluate(() => (window as PolicyWindow).policyViolations)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

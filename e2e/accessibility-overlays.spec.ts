import { AdvancedSearchForm, type FilterRow } from './advanced-search-form';
import { expectNoSeriousFindings } from './axe-check';
import { DetailsScreen } from './details-screen';
import { expect, test } from './fixtures';
import { LOOKS, openInLook } from './looks';
import { OverflowPopover } from './overflow-popover';
import { Alerts, RATE_QUESTION } from './prompts';
import { SideMenu } from './side-menu';

const FILTER_ROWS: readonly FilterRow[] = ['Genre', 'Quality', 'IMDB Rating', 'Sort By', 'Order By'];

// Each overlay alone: the screens under them have checks of their own.
for (const look of LOOKS) {
  test.describe(`accessibility of the overlays in the ${look.theme}`, () => {
    test.slow();

    test('each chooser of a film and the copy offer', async ({ phone, page }) => {
      await openInLook(phone, look);
      const details = new DetailsScreen(page);
      await details.openFrom(phone.cards().first());
      // An alert is read once fully in, which it shows by taking focus: fading in, its colours
      // are not yet its own.
      const alertIn = () =>
        expect
          .poll(() => page.evaluate(() => Boolean(document.activeElement?.closest('ion-alert'))))
          .toBe(true);
      for (const control of ['TORRENT', 'MAGNET', 'Torrent Link', 'Subtitles']) {
        await details.control(control).click();
        await expect(details.choices.first()).toBeVisible();
        await alertIn();
        await expectNoSeriousFindings(page, ['ion-alert']);
        await details.answer('Cancel');
      }

      // With no torrent client on the phone, the magnet link is offered for copying.
      await details.control('MAGNET').click();
      await details.answer('Ok');
      await expect(details.alertTitle).toHaveText('No torrent downloader found !!');
      await alertIn();
      await expectNoSeriousFindings(page, ['ion-alert']);
    });

    test('the option lists of the advanced search form', async ({ phone, page }) => {
      await openInLook(phone, look);
      const form = new AdvancedSearchForm(page);
      const menu = new SideMenu(page);
      await menu.choose('Advanced Search');
      // A tap during the screen's transition is lost; the screen's title takes focus once it is in.
      await menu.expectClosed();
      await expect(page.locator('app-advanced-search').getByRole('heading', { level: 1 })).toBeFocused();
      for (const row of FILTER_ROWS) {
        await form.row(row).click({ force: true });
        const list = page.locator('ion-popover');
        await expect(list.getByRole('radio').first()).toBeVisible();
        await expectNoSeriousFindings(page, ['ion-popover']);
        await page.keyboard.press('Escape');
        await expect(list).toHaveCount(0);
      }
    });

    test('the side menu', async ({ phone, page }) => {
      await openInLook(phone, look);
      const menu = new SideMenu(page);
      await menu.open();

      await expectNoSeriousFindings(page, ['ion-menu']);
    });

    test('the overflow popover', async ({ phone, page }) => {
      await openInLook(phone, look);
      const popover = new OverflowPopover(page);
      await popover.open();

      await expectNoSeriousFindings(page, ['ion-popover']);
    });

    test('the rate prompt', async ({ phone, page }) => {
      await openInLook(phone, look);
      await new SideMenu(page).choose('Rate Us');
      await expect(new Alerts(page).withHeader(RATE_QUESTION)).toBeVisible();

      await expectNoSeriousFindings(page, ['ion-alert']);
    });
  });
}

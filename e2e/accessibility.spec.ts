import { expectNoSeriousFindings } from './axe-check';
import { expect, test } from './fixtures';
import { LOOKS, openInLook } from './looks';

for (const look of LOOKS) {
  test.describe(`accessibility in the ${look.theme}`, () => {
    // The checker takes seconds on a screen with a hundred cards or more.
    test.slow();

    test('the home screen', async ({ phone, page }) => {
      await openInLook(phone, look);
      await phone.expectFilms(100);

      await expectNoSeriousFindings(page);
    });

    test('the Latest list scrolled down', async ({ phone, page }) => {
      await openInLook(phone, look);
      await phone.expectFilms(100);
      await phone.scrollToEnd();
      await phone.expectFilms(150);

      await expectNoSeriousFindings(page);
    });

    test('the Top rated list scrolled down', async ({ phone, page }) => {
      await openInLook(phone, look);
      await phone.tab('top-rated').tap();
      await phone.expectFilms(100, 'top-rated');
      // The tabs have finished sliding: the wheel turns over this list.
      await expect(phone.cards('top-rated').first()).toBeInViewport({ ratio: 1 });
      await phone.scrollToEnd('top-rated');

      await expectNoSeriousFindings(page);
    });

    test('a first page that failed, on both tabs', async ({ phone, catalogue, page }) => {
      await openInLook(phone, look);
      catalogue.failNext({ kind: 'status', status: 500 }, 10, 'list');
      await phone.restart();
      await expect(phone.list('latest').getByRole('status')).toBeVisible();
      await expectNoSeriousFindings(page);

      await phone.tab('top-rated').tap();
      await expect(phone.list('top-rated').getByRole('status')).toBeInViewport({ ratio: 1 });
      await expectNoSeriousFindings(page);
    });

    test('the settings screen', async ({ phone, page }) => {
      await openInLook(phone, look);
      await phone.openSettings();
      await expect(phone.settings.getByRole('radio', { checked: true })).toHaveCount(1);

      await expectNoSeriousFindings(page);
    });

    test('an open toast', async ({ phone, page }) => {
      // At an hour when the automatic mode gives the same look, so that picking it keeps the look.
      await page.clock.install({ time: new Date(`2026-06-01T${look.mode === 'on' ? '22' : '12'}:00:00Z`) });
      await openInLook(phone, look);
      await phone.openSettings();
      await phone.settings.getByRole('radio', { name: 'Automatic on Sunset', exact: true }).click();
      await expect(phone.toast('Configured!!')).toBeVisible();
      await phone.expectTheme(look.theme);

      // The toast alone (the screen under it has a check of its own): it is over before the toast goes.
      await expectNoSeriousFindings(page, ['ion-toast']);
      await expect(phone.toast('Configured!!')).toBeVisible();
    });
  });
}

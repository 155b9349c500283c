/*
 * Checks that the browser's back and forward buttons, the app's own back button and a reload agree
 * on which screen is open. Each test starts from the home screen, opens a screen over it, then
 * moves through the history and compares the address with what is shown.
 */
import { DetailsScreen } from './details-screen';
import { expect, test } from './fixtures';

test.describe("the browser's history in a browser window", () => {
  test('back leaves a film for the list it was opened from, forward opens the same film again', async ({
    phone,
    catalogue,
    page,
  }) => {
    await phone.open();
    const details = new DetailsScreen(page);
    await details.openFrom(phone.cards().nth(2));
    await expect(page).toHaveURL(/\/moviedetails$/);

    await page.goBack();
    // The film's screen must be removed, not just hidden under the list.
    await expect(details.screen).toHaveCount(0);
    await expect(page).toHaveURL(/\/home\/all$/);
    await expect(phone.cards().nth(2)).toBeVisible();

    await page.goForward();
    // The address names no film, so only the title proves that the same one came back.
    await expect(details.title).toHaveText(catalogue.films[2].title_long);
    await expect(page).toHaveURL(/\/moviedetails$/);
  });

  test("the screen's own back button steps the history back with it", async ({ phone, page }) => {
    await phone.open();
    await expect(phone.cards().first()).toBeVisible();
    // This length also counts entries ahead of the current one, so it is compared before and after
    // opening, not after going back.
    const entries = () => page.evaluate(() => history.length);
    const before = await entries();
    await phone.openSettings();
    await expect(page).toHaveURL(/\/app-settings$/);
    expect(await entries()).toBe(before + 1);

    await phone.settings.getByRole('button', { name: 'Back' }).click();
    await expect(phone.settings).toHaveCount(0);
    await expect(page).toHaveURL(/\/home\/all$/);
    // Forward leads to the settings again, as they were the next entry.
    await page.goForward();
    await expect(phone.settings).toBeVisible();
  });

  test('a reload on a pushed screen opens it again over the home screen, and back leads home', async ({
    phone,
    page,
  }) => {
    await phone.open();
    await expect(phone.cards().first()).toBeVisible();
    await phone.openSettings();
    // The reload happens on the settings address, so the home screen beneath has to be rebuilt for
    // back to lead there.
    await phone.restart();

    await expect(phone.settings).toBeVisible();
    await phone.settings.getByRole('button', { name: 'Back' }).click();
    await expect(phone.settings).toHaveCount(0);
    await expect(phone.cards().first()).toBeVisible();
    await expect(page).toHaveURL(/\/home\/all$/);
  });
});

import { expect, test } from './fixtures';
import { tapAt } from './gestures';

const CANNOT_OPEN_SCREEN = 'This screen could not be opened. Check the connection and try again.';

// With the connection gone after the first screen, a screen whose code has not come cannot open;
// what tells the user so must already be in hand.
test.describe('a failure told with no connection', () => {
  test('with every script refused after the first idle moment, a tap on a card or on the settings button says the screen could not be opened', async ({
    phone,
    page,
  }) => {
    let offline = false;
    const refused: string[] = [];
    // The film screen's code, fetched ahead at the first idle moment, is lost with the connection.
    await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
      const response = offline ? undefined : await route.fetch();
      if (response && !(await response.text()).includes('app-moviedetails'))
        return route.fulfill({ response });
      refused.push(new URL(route.request().url()).pathname);
      return route.abort('internetdisconnected');
    });
    await phone.open();
    await expect(phone.cards().first()).toBeVisible();
    // The toast's and the alert's code come at the first idle moment after the first screen.
    await page.waitForFunction(() => ['ion-toast', 'ion-alert'].every((name) => customElements.get(name)));
    offline = true;

    for (const target of [phone.cards().first(), phone.settingsButton()]) {
      await tapAt(page, target);
      await expect(phone.toast(CANNOT_OPEN_SCREEN)).toBeVisible();
      await expect(phone.home).not.toHaveClass(/ion-page-hidden/);
      // Gone by itself, so that the next tap's toast is its own.
      await expect(phone.toast(CANNOT_OPEN_SCREEN)).toHaveCount(0);
    }
    expect(refused.length).toBeGreaterThan(1);
  });
});

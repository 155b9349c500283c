import { expect, test } from './fixtures';
import { tapAt } from './gestures';

const CANNOT_OPEN_SCREEN = 'This screen could not be opened. Check the connection and try again.';

/** Text found only in the toast's and in the alert's own code. */
const FAILURE_TELLERS = ['toast-wrapper', 'alert-wrapper'];

/** The chunks a chunk imports statically, by path. */
function importsOf(body: string): string[] {
  return [...body.matchAll(/from"\.\/([^"]+\.js)"/g)].map((match) => `/${match[1]}`);
}

// With the connection gone after the first screen, a screen whose code has not come cannot open;
// what tells the user so must already be in hand.
test.describe('a failure told with no connection', () => {
  test('with every script refused after the first idle moment, a tap on a card or on the settings button says the screen could not be opened', async ({
    phone,
    page,
  }) => {
    let offline = false;
    const refused: string[] = [];
    const arrived = new Map<string, string>();
    await page.route(/\.js$/, async (route) => {
      const path = new URL(route.request().url()).pathname;
      const response = offline ? undefined : await route.fetch();
      const body = response ? await response.text() : '';
      // The film screen's code, fetched ahead at the first idle moment, is lost with the connection.
      if (!response || body.includes('app-moviedetails')) {
        refused.push(path);
        return route.abort('internetdisconnected');
      }
      arrived.set(path, body);
      return route.fulfill({ response, body });
    });
    /** Whether the toast's and the alert's code, with every chunk it imports, has come. */
    const failureTellersInHand = () => {
      const needed = [...arrived].filter(([, body]) => FAILURE_TELLERS.some((text) => body.includes(text)));
      if (needed.length < FAILURE_TELLERS.length) return false;
      const waiting = needed.map(([path]) => path);
      for (const path of waiting) {
        const body = arrived.get(path);
        if (body === undefined) return false;
        for (const imported of importsOf(body)) if (!waiting.includes(imported)) waiting.push(imported);
      }
      return true;
    };

    await phone.open();
    await expect(phone.cards().first()).toBeVisible();
    await expect.poll(failureTellersInHand).toBe(true);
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

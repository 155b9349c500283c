/*
 * Plays push events into the simulated phone and checks how the app answers: an alert for a
 * message received on screen, a stored registration, a system message box for an error.
 * `PhoneOutreach` sends the events and reads the records back, while `Alerts` finds and answers
 * what is shown. The app is opened before any event is sent, since the events go through an object
 * on its window. A last test, outside the group, covers the page view logged at the start.
 */
import { expect, test } from './fixtures';
import { PhoneOutreach } from './phone-outreach';
import { Alerts } from './prompts';

const PUSH_ALERT = 'New Push notification';

test.describe('push notifications', () => {
  test('one received on screen shows an alert with its message, which Dismiss closes', async ({
    phone,
    page,
  }) => {
    await phone.open();
    const alerts = new Alerts(page);

    await new PhoneOutreach(page).receivePush('Ten new films tonight', true);

    const alert = alerts.withHeader(PUSH_ALERT);
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-message')).toHaveText('Ten new films tonight');
    await expect(alert.getByRole('button')).toHaveText(['Dismiss']);
    await alerts.answer(PUSH_ALERT, 'Dismiss');
    await expect(alerts.all).toHaveCount(0);
  });

  test('two received on screen show two alerts; one in the background shows none', async ({
    phone,
    page,
  }) => {
    await phone.open();
    const outreach = new PhoneOutreach(page);
    const alerts = new Alerts(page);

    await outreach.receivePush('First', true);
    // Sent between the two others, so an alert for it would show up in both the count and the
    // order of texts below.
    await outreach.receivePush('Unseen', false);
    await outreach.receivePush('Second', true);

    await expect(alerts.withHeader(PUSH_ALERT)).toHaveCount(2);
    await expect(alerts.all.locator('.alert-message')).toHaveText(['First', 'Second']);
    // Both alerts share a header and `answer` takes the newest, so "Second" closes first. Each
    // call waits for the count to drop, from 2 to 1 and then to 0, before the next tap.
    await alerts.answer(PUSH_ALERT, 'Dismiss');
    await alerts.answer(PUSH_ALERT, 'Dismiss');
    await expect(alerts.all).toHaveCount(0);
  });

  test('a message with markup is shown as the text it is', async ({ phone, page }) => {
    await phone.open();
    // If this were parsed as HTML, the broken image would run its `onerror` and set
    // `window.pushed`. The checks below cover the literal text, the absence of both elements, and
    // that variable.
    const message = '<img src=x onerror="window.pushed=1"><b>Bold</b> & more';

    await new PhoneOutreach(page).receivePush(message, true);

    const alert = new Alerts(page).withHeader(PUSH_ALERT);
    await expect(alert.locator('.alert-message')).toHaveText(message);
    await expect(alert.locator('.alert-message img, .alert-message b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { pushed?: number }).pushed)).toBeUndefined();
  });

  test('a registration is stored whole under "regid", replacing the one before', async ({ phone, page }) => {
    await phone.open();
    const outreach = new PhoneOutreach(page);

    await outreach.pushRegistration({ registrationId: 'first', registrationType: 'FCM' });
    // The first registration must be seen in the store before the second is sent; otherwise the
    // test would not show a replacement.
    await expect
      .poll(() => phone.stored('regid'))
      .toEqual({ registrationId: 'first', registrationType: 'FCM' });
    await outreach.pushRegistration({ registrationId: 'second', registrationType: 'FCM' });

    await expect
      .poll(() => phone.stored('regid'))
      .toEqual({ registrationId: 'second', registrationType: 'FCM' });
    await expect(new Alerts(page).all).toHaveCount(0);
  });

  test('an error is told in the system message box, not in an alert', async ({ phone, page }) => {
    await phone.open();
    const outreach = new PhoneOutreach(page);

    await outreach.pushError(': SERVICE_NOT_AVAILABLE');

    await expect
      .poll(async () => (await outreach.records()).messageBoxes)
      .toEqual(['Error with Push plugin: SERVICE_NOT_AVAILABLE']);
    await expect(new Alerts(page).all).toHaveCount(0);
    await expect(phone.cards().first()).toBeVisible();
  });
});

test('the start is logged once, as "page_view" for the dashboard', async ({ phone, page }) => {
  await phone.open();
  const outreach = new PhoneOutreach(page);
  // Waiting for the first entry before leaving the home screen means that a second one, logged on
  // the way back, would stand out in the final comparison.
  await expect.poll(async () => (await outreach.records()).analytics).toHaveLength(1);
  await phone.openSettings();
  await phone.pressBack();
  await expect(phone.home).toBeVisible();

  expect((await outreach.records()).analytics).toEqual([
    { name: 'page_view', params: { page: 'dashboard' } },
  ]);
});

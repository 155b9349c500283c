/*
 * Drives the home screen's overflow popover through its two rows and checks what reaches the
 * simulated phone: a share of the store page, or a feedback e-mail. `OverflowPopover` does the
 * tapping and `PhoneOutreach` reads the records, which are polled because they can fill after the
 * tap returns.
 */
import { expect, test } from './fixtures';
import { OverflowPopover } from './overflow-popover';
import { DEMO_OUTREACH, feedbackEmail, PhoneOutreach } from './phone-outreach';

test.describe('the overflow popover', () => {
  test('Share shares the app and leaves the popover open; a tap outside dismisses it', async ({
    phone,
    page,
  }) => {
    await phone.open();
    const popover = new OverflowPopover(page);
    const outreach = new PhoneOutreach(page);
    await expect(popover.button).toBeVisible();

    await popover.open();
    await expect(popover.popover.locator('ion-item ion-label')).toHaveText(['Share', 'Report']);
    await popover.row('Share').click();

    await expect
      .poll(async () => (await outreach.records()).shares)
      .toEqual([{ url: DEMO_OUTREACH.storePage }]);
    // Sharing also leaves a mark in the app's store, checked apart from the phone's record of the
    // share.
    await expect.poll(() => phone.stored('shared')).toBe('Y');
    await expect(popover.row('Share')).toBeVisible();
    await popover.dismiss();
    await expect(phone.home).toBeVisible();
  });

  test('Report opens the instructions e-mail, never the device line, from a new popover each time', async ({
    phone,
    page,
  }) => {
    await phone.open();
    const popover = new OverflowPopover(page);
    const outreach = new PhoneOutreach(page);

    await popover.open();
    await popover.row('Report').click();
    // Choosing Report leaves the popover open, so it is dismissed before the button is tapped
    // again; `dismiss()` waits until it is gone.
    await popover.dismiss();
    await popover.open();
    await popover.row('Report').click();

    const expected = feedbackEmail(DEMO_OUTREACH.instructions);
    await expect.poll(async () => (await outreach.records()).emails).toEqual([expected, expected]);
    await expect(popover.popover).toHaveCount(1);
  });
});

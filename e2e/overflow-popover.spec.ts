/*
 * Drives the two rows of the home screen's overflow popover and checks what the simulated phone
 * recorded for each. `OverflowPopover` does the tapping and `PhoneOutreach` reads the records,
 * which are polled because they may arrive after the tap.
 */
import { expect, test } from './fixtures';
import { OverflowPopover } from './overflow-popover';
import { DEMO_OUTREACH, feedbackEmail, PhoneOutreach } from './phone-outreach';

test.describe('the overflow popover', () => {
  test('Share shares the app and closes the popover', async ({ phone, page }) => {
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
    // Sharing also leaves a stored mark, which is written separately from the share record and so
    // gets its own poll.
    await expect.poll(() => phone.stored('shared')).toBe('Y');
    await expect(popover.popover).toHaveCount(0);
    await expect(phone.home).not.toHaveClass(/ion-page-hidden/);
  });

  test('Report opens the instructions e-mail, never the device line, from a new popover each time', async ({
    phone,
    page,
  }) => {
    await phone.open();
    const popover = new OverflowPopover(page);
    const outreach = new PhoneOutreach(page);

    for (let time = 0; time < 2; time++) {
      await popover.open();
      await popover.row('Report').click();
      // The choice made, the popover goes by itself.
      await expect(popover.popover).toHaveCount(0);
    }

    const expected = feedbackEmail(DEMO_OUTREACH.instructions);
    // Two passes must give exactly two equal e-mails; a body with the device line, or a doubled
    // send, fails the comparison.
    await expect.poll(async () => (await outreach.records()).emails).toEqual([expected, expected]);
  });
});

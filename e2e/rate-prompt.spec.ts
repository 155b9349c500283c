/*
 * Follows the rate prompt across runs of the app, where `phone.restart()` begins a new run. The
 * prompt's count of uses lives in IndexedDB and carries over between runs, so each test reads it
 * with `rateCount` to know when a run has been counted. What was shown or chosen comes from the
 * phone's records, and `Alerts` answers the questions in turn.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_OUTREACH, feedbackEmail, PhoneOutreach } from './phone-outreach';
import { Alerts, FEEDBACK_QUESTION, RATE_QUESTION, RATE_REQUEST, rateCount } from './prompts';
import { SideMenu } from './side-menu';

/** Waits for the run's counted request, which makes the count `uses`. */
async function runTo(page: Page, uses: number): Promise<void> {
  // Polling gets past the undefined that `rateCount` gives before the first count. Callers wait
  // here before restarting, so that a run is not cut off uncounted and the third run really is the
  // third.
  await expect.poll(() => rateCount(page)).toEqual({ uses, done: false });
}

test.describe('the rate prompt', () => {
  test('does not show on the first two runs, shows by itself on the third', async ({ phone, page }) => {
    const alerts = new Alerts(page);
    await phone.open();
    await runTo(page, 1);
    await phone.restart();
    await runTo(page, 2);
    await expect(alerts.all).toHaveCount(0);

    await phone.restart();

    const question = alerts.withHeader(RATE_QUESTION);
    await expect(question).toBeVisible();
    await expect(question.getByRole('button')).toHaveText(['Not really', 'Yes!']);
    // `immediately: false` marks a prompt that came up by itself; one asked for through Rate Us is
    // recorded with true.
    expect((await new PhoneOutreach(page).records()).ratePrompts).toEqual([
      { event: 'shown', immediately: false },
    ]);
  });

  test('after Rate Now opens the store, it never shows by itself again; Rate Us still shows it', async ({
    phone,
    page,
  }) => {
    const alerts = new Alerts(page);
    const outreach = new PhoneOutreach(page);
    await phone.open();
    await runTo(page, 1);
    await phone.restart();
    await runTo(page, 2);
    await phone.restart();

    await alerts.answer(RATE_QUESTION, 'Yes!');
    const request = alerts.withHeader(RATE_REQUEST);
    await expect(request.locator('.alert-message')).toHaveText(
      'It won\u2019t take more than a minute and helps to promote our app. Thanks for your support!',
    );
    await expect(request.getByRole('button')).toHaveText(['No,Thanks', 'Later', 'Rate Now']);
    await alerts.answer(RATE_REQUEST, 'Rate Now');
    // Rate Now sets the count back to 0 and marks it done, and that mark has to outlast the
    // restarts below.
    await expect.poll(() => rateCount(page)).toEqual({ uses: 0, done: true });
    const records = await outreach.records();
    expect(records.ratePrompts).toEqual([
      { event: 'shown', immediately: false },
      { event: 'rate', link: DEMO_OUTREACH.rateLink },
    ]);
    // The store's own link goes to the store, never through the system opener.
    expect(records.opened).toEqual([]);

    // Two more runs. The settled number is expected to be 1 in both, as it starts afresh with each
    // run, unlike the stored count.
    for (let run = 0; run < 2; run++) {
      await phone.restart();
      // The run's counted request has been decided: had it been due, the prompt would be open.
      await expect.poll(async () => (await outreach.records()).ratePromptsSettled).toBe(1);
      await expect(alerts.all).toHaveCount(0);
    }

    await new SideMenu(page).choose('Rate Us');
    await expect(alerts.withHeader(RATE_QUESTION)).toBeVisible();
  });

  test('not liking the app and agreeing to give feedback opens the e-mail with the device line, and no second prompt', async ({
    phone,
    page,
  }) => {
    const alerts = new Alerts(page);
    const outreach = new PhoneOutreach(page);
    await phone.open();
    // This is a first run, too early for the prompt to show by itself, so the one answered below
    // comes from the menu.
    await new SideMenu(page).choose('Rate Us');

    await alerts.answer(RATE_QUESTION, 'Not really');
    await expect(alerts.withHeader(FEEDBACK_QUESTION).getByRole('button')).toHaveText(['No,Thanks', 'Yes!']);
    await alerts.answer(FEEDBACK_QUESTION, 'Yes!');

    await expect
      .poll(async () => (await outreach.records()).emails)
      .toEqual([feedbackEmail(DEMO_OUTREACH.deviceLine)]);
    // Decided: the run's counted request, the conversation, and the request the sent feedback makes,
    // which is the one that would have opened a second prompt.
    await expect.poll(async () => (await outreach.records()).ratePromptsSettled).toBe(3);
    await expect(alerts.all).toHaveCount(0);
    // A single entry confirms that no second prompt was opened, even one that had closed again
    // before the alerts were counted.
    expect((await outreach.records()).ratePrompts).toEqual([{ event: 'shown', immediately: true }]);
  });
});

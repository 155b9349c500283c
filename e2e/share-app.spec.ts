/*
 * Checks what the app stores and what it hands to the phone when a user shares it from the side
 * menu. The test runs a failed share and then a successful one on the same page, so the second
 * half starts from the keys the first half left behind.
 */
import { expect, test } from './fixtures';
import { DEMO_OUTREACH, PhoneOutreach } from './phone-outreach';
import { SideMenu } from './side-menu';

test.describe('sharing the app', () => {
  test('a failed share stores "N" and "tried"; a later success stores "Y" and leaves "tried"', async ({
    phone,
    page,
  }) => {
    await phone.open({ shareOutcome: 'failure' });
    const outreach = new PhoneOutreach(page);
    const menu = new SideMenu(page);

    await menu.choose('Share');
    // Polled because the key is stored some time after the tap. The plain read of "shared" that
    // follows relies on it being stored no later than "tried".
    await expect.poll(() => phone.stored('tried')).toBe(1);
    expect(await phone.stored('shared')).toBe('N');
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await outreach.setShareOutcome('success');
    await menu.choose('Share');
    await expect.poll(() => phone.stored('shared')).toBe('Y');
    expect(await phone.stored('tried')).toBe(1);
    expect((await outreach.records()).shares).toEqual([
      { url: DEMO_OUTREACH.storePage },
      { url: DEMO_OUTREACH.storePage },
    ]);
  });
});

import type { Page } from '@playwright/test';

import type { DeviceDetails } from '../src/platform/device-info';
import type { ShareOutcome, SimulatedDevice } from '../src/platform/simulated/simulated-device';

interface PhoneWindow {
  cinevoDevice?: SimulatedDevice;
}

/** What the simulated phone recorded of the app's reach beyond itself. */
export type OutreachRecords = Pick<
  SimulatedDevice,
  'opened' | 'shares' | 'emails' | 'messageBoxes' | 'ratePrompts' | 'analytics' | 'ratePromptsSettled'
>;

/** The demo build's outreach settings, and what the simulated phone reports of itself. */
export const DEMO_OUTREACH = {
  storePage: 'https://play.google.com/store/apps/details?id=com.orvy.cinevohd',
  oldEditionPage: 'https://play.google.com/store/apps/details?id=com.orvy.cinevofree',
  privacyPolicy: 'https://orvy.example.org/cinevo/privacy-policy',
  rateLink: 'market://details?id=com.orvy.cinevohd',
  recipient: 'feedback@orvy.example.org',
  instructions: 'Attach some screenshots or type the details of the issue you are facing and send it...!!!',
  deviceLine: 'Simulated phone android Cinevo 14',
};

/** The feedback e-mail as the composer receives it, with `body`. */
export function feedbackEmail(body: string) {
  return {
    app: 'gmail',
    appPackage: 'com.google.android.gm',
    to: DEMO_OUTREACH.recipient,
    subject: 'Feedback',
    body,
    isHtml: true,
  };
}

/** The phone's side of the outreach: push events, the share sheet's answer, and the records. */
export class PhoneOutreach {
  constructor(private readonly page: Page) {}

  /** A copy of the records as they are now. */
  records(): Promise<OutreachRecords> {
    return this.page.evaluate(() => {
      const { opened, shares, emails, messageBoxes, ratePrompts, analytics, ratePromptsSettled } = device();
      return JSON.parse(
        JSON.stringify({ opened, shares, emails, messageBoxes, ratePrompts, analytics, ratePromptsSettled }),
      );

      function device(): SimulatedDevice {
        const found = (window as PhoneWindow).cinevoDevice;
        if (!found) throw new Error('window.cinevoDevice is missing: is this the demo build?');
        return found;
      }
    });
  }

  receivePush(message: string, foreground: boolean): Promise<void> {
    return this.page.evaluate((push) => (window as PhoneWindow).cinevoDevice?.receivePush(push), {
      message,
      foreground,
    });
  }

  pushRegistration(data: unknown): Promise<void> {
    return this.page.evaluate((given) => (window as PhoneWindow).cinevoDevice?.pushRegistration(given), data);
  }

  pushError(text: string): Promise<void> {
    return this.page.evaluate((given) => (window as PhoneWindow).cinevoDevice?.pushError(given), text);
  }

  setShareOutcome(outcome: ShareOutcome): Promise<void> {
    return this.page.evaluate(
      (given) => (window as PhoneWindow).cinevoDevice?.setShareOutcome(given),
      outcome,
    );
  }

  setDeviceDetails(details: Partial<DeviceDetails>): Promise<void> {
    return this.page.evaluate(
      (given) => (window as PhoneWindow).cinevoDevice?.setDeviceDetails(given),
      details,
    );
  }
}

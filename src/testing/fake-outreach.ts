import { Analytics, AnalyticsParams } from '../platform/analytics';
import { AppRating, RatePromptStoreLinks } from '../platform/app-rating';
import { DeviceDetails, DeviceInfo } from '../platform/device-info';
import { EmailComposer, EmailDraft } from '../platform/email-composer';
import { MessageBox } from '../platform/message-box';
import { PushListener, PushOptions, PushNotifications } from '../platform/push-notifications';
import { RatePromptPreferences } from '../providers/outreach/rate-prompt/preferences';
import { RatePrompt } from '../providers/outreach/rate-prompt/rate-prompt';

/** Keeps the listener the app set up, so a test can play the push service's events. */
export class FakePushNotifications extends PushNotifications {
  readonly inits: PushOptions[] = [];
  listener: PushListener | undefined;

  init(options: PushOptions, listener: PushListener): void {
    this.inits.push(options);
    this.listener = listener;
  }

  get events(): PushListener {
    if (!this.listener) throw new Error('push was not set up');
    return this.listener;
  }
}

/** Records each event; `outcome` says whether sending succeeds. */
export class FakeAnalytics extends Analytics {
  readonly events: { name: string; params: AnalyticsParams }[] = [];
  outcome: 'success' | 'failure' = 'success';

  async logEvent(name: string, params: AnalyticsParams): Promise<unknown> {
    this.events.push({ name, params });
    if (this.outcome === 'failure') throw new Error('analytics failed');
    return 'sent';
  }
}

/** Records each rating step with the links it was given. */
export class FakeAppRating extends AppRating {
  readonly rated: RatePromptStoreLinks[] = [];

  async openRating(links: RatePromptStoreLinks): Promise<void> {
    this.rated.push(links);
  }
}

/**
 * Stands in for the app's rate prompt, whose conversation has tests of its own: records the
 * preferences and every request, in order; it never shows anything.
 */
export class FakeRatePrompt implements Pick<RatePrompt, 'setPreferences' | 'promptForRating'> {
  readonly log: ('preferences' | 'immediate' | 'counted')[] = [];
  preferences: RatePromptPreferences | undefined;

  setPreferences(preferences: RatePromptPreferences): void {
    this.preferences = preferences;
    this.log.push('preferences');
  }

  promptForRating(immediately: boolean): void {
    this.log.push(immediately ? 'immediate' : 'counted');
  }
}

/** Records each opened draft with the package its alias stood for at that moment. */
export class FakeEmailComposer extends EmailComposer {
  readonly opened: (EmailDraft & { appPackage?: string })[] = [];

  async open(draft: EmailDraft): Promise<void> {
    this.opened.push({ ...draft, appPackage: this.packageOf(draft.app) });
  }
}

export class FakeDeviceInfo extends DeviceInfo {
  info: DeviceDetails = { model: 'Pixel 8', platform: 'android', manufacturer: 'Google', version: '15' };

  async details(): Promise<DeviceDetails> {
    return this.info;
  }
}

export class FakeMessageBox extends MessageBox {
  readonly shown: string[] = [];

  async alert(message: string): Promise<void> {
    this.shown.push(message);
  }
}

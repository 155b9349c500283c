import { inject, Injectable } from '@angular/core';

import { OUTREACH_SETTINGS, storePageUrl } from '../../environments/outreach-settings';
import { Analytics } from '../../platform/analytics';
import { SystemOpener } from '../../platform/system-opener';
import { AppSharing } from './app-sharing';
import { FeedbackEmail } from './feedback-email';
import { FeedbackMail } from './feedback-mail';
import { PushSetup } from './push-setup';
import { RatePrompt } from './rate-prompt/rate-prompt';
import { ratePromptPreferences } from './rate-prompt-preferences';
import { log } from '../../platform/log';

/** The owner of the feedback e-mail record that carries the device line. */
export interface FeedbackOwner {
  readonly email: FeedbackEmail;
  /** Puts the device line in the record's body. */
  loadDeviceInfo(): Promise<void>;
}

/**
 * The app's reach beyond itself, loaded after the first screen: push, the start event, the rate
 * prompt, sharing, feedback and the older edition. Every address it opens comes from the settings.
 */
@Injectable({ providedIn: 'root' })
export class OutreachService {
  private readonly settings = inject(OUTREACH_SETTINGS);
  private readonly analytics = inject(Analytics);
  private readonly ratePrompt = inject(RatePrompt);
  private readonly opener = inject(SystemOpener);
  private readonly sharing = inject(AppSharing);
  private readonly feedback = inject(FeedbackMail);
  private readonly pushSetup = inject(PushSetup);
  private ratePromptReady = false;

  /** The side menu's entries that open no screen, by their key. */
  menuAction(key: string, owner: FeedbackOwner & { shareApp(): void }): void {
    switch (key) {
      case 'SharePage':
        return owner.shareApp();
      case 'RateUs':
        return this.rateNow(owner);
      case 'ReportPage':
        // sendFeedback tells the user of its own failures.
        return void this.sendFeedback(owner);
      case 'PrivacyPolicy':
        return this.privacyPolicy();
      default:
        log.warn('no menu action for', key);
    }
  }

  pushsetup(): void {
    this.pushSetup.start();
  }

  logStartEvent(): void {
    this.analytics.logEvent('page_view', { page: 'dashboard' }).then(
      (answer) => log.debug('the start event was logged', answer),
      (error: unknown) => log.error('logging the start event failed', error),
    );
  }

  /** Sets the prompt's preferences once, then makes the run's one counted request. */
  startRatePrompt(owner: FeedbackOwner): void {
    this.configureRatePrompt(owner);
    this.ratePrompt.promptForRating(false);
  }

  /** Rate Us: the prompt at once, whatever its count. */
  rateNow(owner: FeedbackOwner): void {
    this.configureRatePrompt(owner);
    this.ratePrompt.promptForRating(true);
  }

  /** Registers the mail app, puts the device line in the owner's record and opens it. */
  async sendFeedback(owner: FeedbackOwner): Promise<void> {
    try {
      await owner.loadDeviceInfo();
    } catch (error) {
      log.warn('reading the device information failed', error);
    }
    this.feedback.open(owner.email);
  }

  /** The device line, escaped for an HTML body. */
  deviceBody(): Promise<string> {
    return this.feedback.deviceBody();
  }

  shareApp(storePage: string): void {
    this.sharing.share(storePage);
  }

  oldVersion(): void {
    this.open(storePageUrl(this.settings.storeUrl, this.settings.oldEditionPackageId));
  }

  privacyPolicy(): void {
    this.open(this.settings.privacyPolicyUrl);
  }

  private configureRatePrompt(owner: FeedbackOwner): void {
    if (this.ratePromptReady) return;
    this.ratePromptReady = true;
    this.ratePrompt.setPreferences(
      ratePromptPreferences(this.settings.appPackageId, {
        handleNegativeFeedback: () => {
          // sendFeedback tells the user of its own failures; the counted request follows it either way.
          void this.sendFeedback(owner).then(() => this.ratePrompt.promptForRating(false));
        },
        onRateDialogShow: (shown) => {
          log.debug('the rate prompt was shown', shown);
          this.ratePrompt.promptForRating(false);
        },
        onButtonClicked: (buttonIndex) => {
          log.debug('onButtonClicked -> ' + buttonIndex);
          this.ratePrompt.promptForRating(false);
        },
      }),
    );
  }

  private open(address: string): void {
    this.opener.open(address).catch((error: unknown) => log.warn('opening', address, 'failed', error));
  }
}

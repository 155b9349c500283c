import { inject, Injectable, Injector } from '@angular/core';

import { AppRating, RatePromptStoreLinks } from '../../../platform/app-rating';
import { log } from '../../../platform/log';
import type { RatePromptFlow } from './rate-prompt-flow';

/** The prompt's texts; "%@" stands for the app's name. */
export interface RatePromptTexts {
  /** The first question: whether the user likes the app. */
  readonly title: string;
  readonly yesButtonLabel: string;
  readonly noButtonLabel: string;
  readonly ratingTitle: string;
  readonly ratingMessage: string;
  readonly rateButtonLabel: string;
  readonly laterButtonLabel: string;
  readonly cancelButtonLabel: string;
  readonly feedbackPromptTitle: string;
}

/** What the prompt tells the app. */
export interface RatePromptCallbacks {
  /** The user does not like the app and agreed to give feedback. */
  handleNegativeFeedback(): void;
  /** A prompt has been shown. */
  onRateDialogShow(shown: RatePromptShown): void;
  /** A button was tapped: its place among the question's buttons, from 1. */
  onButtonClicked(buttonIndex: number): void;
}

export interface RatePromptShown {
  readonly immediately: boolean;
}

export interface RatePromptPreferences {
  readonly displayAppName: string;
  /** Uses of the app before the prompt shows by itself. */
  readonly usesUntilPrompt: number;
  /** The count never starts again for a new version of the app. */
  readonly promptAgainForEachNewVersion: false;
  readonly storeAppURL: RatePromptStoreLinks;
  readonly customLocale: RatePromptTexts;
  readonly callbacks: RatePromptCallbacks;
}

/**
 * The app's own rate-the-app prompt, the same on every platform: the toolkit's alerts with the
 * app's texts, and a count of the app's uses of its own, across runs. The conversation loads on the
 * first request; only the rating step is the platform's.
 */
@Injectable({ providedIn: 'root' })
export class RatePrompt {
  private readonly injector = inject(Injector);
  private readonly rating = inject(AppRating);
  private preferences: RatePromptPreferences | undefined;
  private flow: RatePromptFlow | undefined;
  private loading: Promise<RatePromptFlow> | undefined;

  setPreferences(preferences: RatePromptPreferences): void {
    this.preferences = preferences;
  }

  /**
   * An immediate request shows the prompt at once; any other counts a use and shows it once the
   * count is reached. While a prompt is open, every request is ignored, its own callbacks' too.
   */
  promptForRating(immediately: boolean): void {
    if (!this.preferences) {
      log.warn('the rate prompt was asked before its preferences were set');
      return;
    }
    // Once loaded, requests are decided at once: a callback's request must see the prompt open.
    if (this.flow) return this.flow.request(immediately);
    this.loadFlow().then(
      (flow) => flow.request(immediately),
      (error: unknown) => log.warn('loading the rate prompt failed', error),
    );
  }

  private loadFlow(): Promise<RatePromptFlow> {
    this.loading ??= import('./rate-prompt-flow').then(({ RatePromptFlow, IndexedDbUseCounter }) => {
      this.flow = new RatePromptFlow({
        preferences: () => this.currentPreferences(),
        counter: new IndexedDbUseCounter(),
        // The alerts load only when a prompt is shown, not at each counted use.
        ask: (question) =>
          import('./alert-question').then(({ alertQuestion }) => alertQuestion(this.injector)(question)),
        rate: (links) => this.rating.openRating(links),
        opened: (immediately) => this.rating.promptOpened(immediately),
        settled: () => this.rating.promptSettled(),
      });
      return this.flow;
    });
    return this.loading;
  }

  private currentPreferences(): RatePromptPreferences {
    if (!this.preferences) throw new Error('the rate prompt has no preferences');
    return this.preferences;
  }
}

import { inject, Injectable, Injector } from '@angular/core';

import { AppRating } from '../../../platform/app-rating';
import { log } from '../../../platform/log';
import { RatePromptPreferences } from './preferences';
import type { RatePromptFlow } from './rate-prompt-flow';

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

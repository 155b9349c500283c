import { inject, Injector } from '@angular/core';

import { RatePrompt, RatePromptPreferences, RatePromptStoreLinks } from '../rate-prompt';
import type { RatePromptFlow } from './rate-prompt-flow';
import { log } from '../log';

/**
 * The app's own rate prompt, the same on every platform: the toolkit's alerts with the app's texts,
 * and a count of uses of its own. The conversation loads on the first request; platforms differ
 * only in the rating step.
 */
export abstract class DialogRatePrompt extends RatePrompt {
  private readonly injector = inject(Injector);
  private preferences: RatePromptPreferences | undefined;
  private flow: RatePromptFlow | undefined;
  private loading: Promise<RatePromptFlow> | undefined;

  setPreferences(preferences: RatePromptPreferences): void {
    this.preferences = preferences;
  }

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

  /** Opens the store's rating page, or the phone's in-app review. */
  protected abstract openRating(links: RatePromptStoreLinks): Promise<void>;

  /** Told each time a prompt opens. */
  protected promptOpened(_immediately: boolean): void {
    // Nothing by default.
  }

  /** Told each time a counted request was decided without a prompt, and each time a prompt closed. */
  protected promptSettled(): void {
    // Nothing by default.
  }

  private loadFlow(): Promise<RatePromptFlow> {
    this.loading ??= import('./rate-prompt-flow').then(({ RatePromptFlow, IndexedDbUseCounter }) => {
      this.flow = new RatePromptFlow({
        preferences: () => this.currentPreferences(),
        counter: new IndexedDbUseCounter(),
        // The alerts load only when a prompt is shown, not at each counted use.
        ask: (question) =>
          import('./alert-question').then(({ alertQuestion }) => alertQuestion(this.injector)(question)),
        rate: (links) => this.openRating(links),
        opened: (immediately) => this.promptOpened(immediately),
        settled: () => this.promptSettled(),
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

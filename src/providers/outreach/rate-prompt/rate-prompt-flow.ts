import { RatePromptStoreLinks } from '../../../platform/app-rating';
import type { RatePromptPreferences } from './preferences';
import type { Ask, Question } from './question';
import { NO_USES, UseCount, UseCounter } from './use-counter';
import { log } from '../../../platform/log';

// Loaded together with the conversation.
export { IndexedDbUseCounter } from './use-counter';

export interface RatePromptFlowParts {
  readonly preferences: () => RatePromptPreferences;
  readonly counter: UseCounter;
  readonly ask: Ask;
  /** The rating step: the store, or the phone's in-app review. */
  readonly rate: (links: RatePromptStoreLinks) => Promise<void>;
  /** Told each time a prompt opens. */
  readonly opened: (immediately: boolean) => void;
  /** Told each time a counted request was decided without a prompt, and each time a prompt closed. */
  readonly settled?: () => void;
}

const LIKED = 1;
const RATE_NOW = 2;
const LATER = 1;
const GIVE_FEEDBACK = 1;

/**
 * The conversation: do you like the app? Yes leads to the rating request (rate now, later, no),
 * no to the request for feedback. "Later", or closing a question without an answer, starts the
 * count again; every other answer is final, after which only an immediate request shows the prompt.
 */
export class RatePromptFlow {
  private open = false;
  /** Counting runs one request at a time, so two uses are never read as one. */
  private counting: Promise<void> = Promise.resolve();

  constructor(private readonly parts: RatePromptFlowParts) {}

  /** Decided at once while a prompt is open, so that requests from its own callbacks never stack a second one. */
  request(immediately: boolean): void {
    if (this.open) return;
    if (immediately) {
      this.show(true);
      return;
    }
    this.counting = this.counting
      .then(() => this.countUse())
      .catch((error: unknown) => log.warn('counting a use of the app failed', error));
  }

  private async countUse(): Promise<void> {
    if (!(await this.countShows())) this.parts.settled?.();
  }

  /** Counts the use; true when it opened the prompt. */
  private async countShows(): Promise<boolean> {
    if (this.open) return false;
    const count = await this.parts.counter.read();
    if (count.done) return false;
    const uses = count.uses + 1;
    await this.parts.counter.write({ uses, done: false });
    if (uses < this.parts.preferences().usesUntilPrompt || this.open) return false;
    this.show(false);
    return true;
  }

  private show(immediately: boolean): void {
    this.open = true;
    this.converse(immediately)
      .catch((error: unknown) => log.warn('the rate prompt failed', error))
      .finally(() => {
        this.open = false;
        this.parts.settled?.();
      });
  }

  private async converse(immediately: boolean): Promise<void> {
    const { displayAppName, customLocale: texts, callbacks, storeAppURL } = this.parts.preferences();
    const named = (text: string) => text.replaceAll('%@', displayAppName);
    this.parts.opened(immediately);
    tell(() => callbacks.onRateDialogShow({ immediately }));

    const liking = await this.answer({
      header: named(texts.title),
      buttons: [texts.noButtonLabel, texts.yesButtonLabel],
    });
    if (liking === undefined) return this.startCountAgain();

    if (liking === LIKED) {
      const rating = await this.answer({
        header: named(texts.ratingTitle),
        message: named(texts.ratingMessage),
        buttons: [texts.cancelButtonLabel, texts.laterButtonLabel, texts.rateButtonLabel],
      });
      if (rating === undefined || rating === LATER) return this.startCountAgain();
      await this.finish();
      if (rating === RATE_NOW) await this.parts.rate(storeAppURL);
      return;
    }

    const feedback = await this.answer({
      header: named(texts.feedbackPromptTitle),
      buttons: [texts.cancelButtonLabel, texts.yesButtonLabel],
    });
    if (feedback === undefined) return this.startCountAgain();
    await this.finish();
    if (feedback === GIVE_FEEDBACK) tell(() => callbacks.handleNegativeFeedback());
  }

  /** Asks, and tells the app which button was tapped. */
  private async answer(question: Question): Promise<number | undefined> {
    const chosen = await this.parts.ask(question);
    if (chosen !== undefined) {
      const { callbacks } = this.parts.preferences();
      tell(() => callbacks.onButtonClicked(chosen + 1));
    }
    return chosen;
  }

  private startCountAgain(): Promise<void> {
    return this.store({ ...NO_USES });
  }

  private finish(): Promise<void> {
    return this.store({ uses: 0, done: true });
  }

  /** A count that cannot be kept is logged; the answer still takes effect for this run. */
  private store(count: UseCount): Promise<void> {
    return this.parts.counter
      .write(count)
      .catch((error: unknown) => log.warn('keeping the count of uses failed', error));
  }
}

/** A callback that throws must not end the conversation. */
function tell(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    log.warn('a rate prompt callback failed', error);
  }
}

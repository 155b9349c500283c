/** Store links for the rating step, per phone system. */
export interface RatePromptStoreLinks {
  readonly android?: string;
  readonly ios?: string;
}

/**
 * The platform's part of the app's rate prompt: its rating step. The prompt itself, its questions
 * and its count of uses, is the app's own and the same on every platform.
 */
export abstract class AppRating {
  /** Opens the store's rating page, or the phone's in-app review. */
  abstract openRating(links: RatePromptStoreLinks): Promise<void>;

  /** Told each time a prompt opens. */
  promptOpened(_immediately: boolean): void {
    // Nothing by default.
  }

  /** Told each time a counted request was decided without a prompt, and each time a prompt closed. */
  promptSettled(): void {
    // Nothing by default.
  }
}

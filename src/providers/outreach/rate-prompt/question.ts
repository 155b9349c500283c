/** One question of the rate prompt, as its alert asks it. */
export interface Question {
  readonly header: string;
  readonly message?: string;
  readonly buttons: readonly string[];
}

/** Asks one question; resolves with the place of the button tapped (from 0), or undefined when dismissed. */
export type Ask = (question: Question) => Promise<number | undefined>;

/** How one listening is run; the same options every time. */
export interface ListeningOptions {
  readonly language: string;
  /** At most this many candidate texts come back. */
  readonly maxResults: number;
  /** Shown by the recognizer's own popup. */
  readonly prompt: string;
  /** Whether the recognizer shows its own listening popup. */
  readonly popup: boolean;
}

/** The phone's speech recognition. */
export abstract class SpeechRecognizer {
  abstract available(): Promise<boolean>;
  /** Whether the app holds the permission to record speech. */
  abstract hasPermission(): Promise<boolean>;
  /** Asks the user for that permission; true when it is granted. */
  abstract requestPermission(): Promise<boolean>;
  /** Listens once: the candidate texts heard, best first (maybe none); fails on a recognizer error. */
  abstract listen(options: ListeningOptions): Promise<string[]>;
}

/** Candidates as a recognizer hands them back: texts only, whatever else came. */
export function candidateTexts(matches: unknown): string[] {
  return Array.isArray(matches) ? matches.filter((match) => typeof match === 'string') : [];
}

/** The phone's clipboard. */
export abstract class Clipboard {
  /** Puts `text` on the clipboard; fails when the phone refuses it. */
  abstract copy(text: string): Promise<void>;
}

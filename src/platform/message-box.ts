/** The system's plain message box, outside the screen toolkit. */
export abstract class MessageBox {
  /** Shows `message` as text with a single button; resolves once it has been shown. */
  abstract alert(message: string): Promise<void>;
}

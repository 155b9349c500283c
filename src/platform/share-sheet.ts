/** What is handed to the share sheet; every part may be absent. */
export interface ShareContent {
  readonly message?: string;
  readonly subject?: string;
  readonly url?: string;
}

/** The phone's share sheet. */
export abstract class ShareSheet {
  /** Completes once the user has shared; fails when the sheet reports a failure or a cancel. */
  abstract share(content: ShareContent): Promise<void>;
}

/** What is handed to the share sheet; every part may be absent. */
export interface ShareContent {
  readonly message?: string;
  readonly subject?: string;
  readonly url?: string;
}

/**
 * How a share ended: handed to the share sheet, or, where there is none (a desktop browser),
 * copied to the clipboard instead, which the caller tells the user.
 */
export type ShareResult = 'shared' | 'copied';

/** What the user is told of a share that was copied instead. */
export const LINK_COPIED = 'Link copied';

/** The phone's share sheet. */
export abstract class ShareSheet {
  /** Completes once the user has shared; fails when the sheet reports a failure or a cancel. */
  abstract share(content: ShareContent): Promise<ShareResult>;
}

/** Whether a share failed only because the user closed the sheet (the native sheet and the browser say so). */
export function shareWasCancelled(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'AbortError' || /cancel/i.test(error.message);
}

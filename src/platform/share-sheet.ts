import { log, sensitive } from './log';
import { outboundAddress } from './outbound-address';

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

/** A link the outbound check refused; nothing was shared. */
export class RefusedAddressError extends Error {
  constructor() {
    super('the link is not an address that may leave the app');
  }
}

/** The phone's share sheet. */
export abstract class ShareSheet {
  /**
   * Completes once the user has shared; fails when the sheet reports a failure or a cancel, and at
   * once, sharing nothing, when the link is refused by the outbound check (`RefusedAddressError`).
   */
  async share(content: ShareContent): Promise<ShareResult> {
    if (content.url === undefined) return this.present(content);
    const url = outboundAddress(content.url);
    if (url === undefined) {
      log.warn('refused to share an address that is not http(s) or magnet:', sensitive(content.url));
      throw new RefusedAddressError();
    }
    return this.present({ ...content, url });
  }

  /** Shows the sheet for content whose link passed the check. */
  protected abstract present(content: ShareContent): Promise<ShareResult>;
}

/** Whether a share failed only because the user closed the sheet (the native sheet and the browser say so). */
export function shareWasCancelled(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'AbortError' || /cancel/i.test(error.message);
}

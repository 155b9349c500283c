import { logged } from './log';
import { outboundAddress } from './outbound-address';

/** What is handed to the share sheet; every part may be absent. */
export interface ShareContent {
  readonly message?: string;
  readonly subject?: string;
  readonly url?: string;
}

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
  async share(content: ShareContent): Promise<void> {
    if (content.url === undefined) return this.present(content);
    const url = outboundAddress(content.url);
    if (url === undefined) {
      console.log('refused to share an address that is not http(s) or magnet:', logged(content.url));
      throw new RefusedAddressError();
    }
    return this.present({ ...content, url });
  }

  /** Shows the sheet for content whose link passed the check. */
  protected abstract present(content: ShareContent): Promise<void>;
}

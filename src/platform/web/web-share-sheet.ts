/*
 * Offers the content to the browser's share dialog first and falls back to the clipboard, with the
 * result telling the caller which of the two happened.
 */
import { Injectable } from '@angular/core';

import { ShareContent, ShareResult, ShareSheet } from '../share-sheet';

/** The browser's own share where it has one; elsewhere the link is copied. */
@Injectable()
export class WebShareSheet extends ShareSheet {
  protected async present(content: ShareContent): Promise<ShareResult> {
    const data: ShareData = { text: content.message, title: content.subject, url: content.url };
    // A browser with `share` but no `canShare` cannot be asked beforehand, so it is taken to
    // accept the data.
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      // A rejection here, such as a dismissed dialog, goes to the caller; nothing is copied in its
      // place.
      await navigator.share(data);
      return 'shared';
    }
    const text = content.url ?? content.message;
    if (!text || !navigator.clipboard) throw new Error('this browser cannot share');
    await navigator.clipboard.writeText(text);
    return 'copied';
  }
}

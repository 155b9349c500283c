/*
 * Opens the phone's share sheet through Capacitor's plugin.
 */
import { Injectable } from '@angular/core';

import { ShareContent, ShareResult, ShareSheet } from '../share-sheet';

@Injectable()
export class NativeShareSheet extends ShareSheet {
  protected async present(content: ShareContent): Promise<ShareResult> {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text: content.message, title: content.subject, url: content.url });
    // Reached only when the plugin's promise resolves; a rejection passes to the caller instead.
    return 'shared';
  }
}

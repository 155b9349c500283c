import { Injectable } from '@angular/core';

import { ShareContent, ShareSheet } from '../share-sheet';

@Injectable()
export class NativeShareSheet extends ShareSheet {
  protected async present(content: ShareContent): Promise<void> {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text: content.message, title: content.subject, url: content.url });
  }
}

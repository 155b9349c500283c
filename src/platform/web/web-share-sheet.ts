import { inject, Injectable } from '@angular/core';

import { ToastService } from '../../providers/toast.service';
import { ShareContent, ShareSheet } from '../share-sheet';

/** The browser's own share where it has one; elsewhere the link is copied, and the user told. */
@Injectable()
export class WebShareSheet extends ShareSheet {
  private readonly toasts = inject(ToastService);

  protected async present(content: ShareContent): Promise<void> {
    const data: ShareData = { text: content.message, title: content.subject, url: content.url };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      await navigator.share(data);
      return;
    }
    const text = content.url ?? content.message;
    if (!text || !navigator.clipboard) throw new Error('this browser cannot share');
    await navigator.clipboard.writeText(text);
    this.toasts.show('Link copied');
  }
}

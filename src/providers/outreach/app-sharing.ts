import { inject, Injectable } from '@angular/core';

import { KeyValueStore } from '../../platform/key-value-store';
import { LINK_COPIED, ShareSheet, shareWasCancelled } from '../../platform/share-sheet';
import { ToastService } from '../toast.service';
import { log } from '../../platform/log';

export const SHARED_KEY = 'shared';
export const TRIED_KEY = 'tried';
export const APP_SHARE_FAILED = 'The app could not be shared.';

/** Shares the app's store page; the outcome is kept under "shared" (and "tried" once it failed). */
@Injectable({ providedIn: 'root' })
export class AppSharing {
  private readonly shareSheet = inject(ShareSheet);
  private readonly storage = inject(KeyValueStore);
  private readonly toasts = inject(ToastService);

  share(storePage: string): void {
    this.shareSheet.share({ url: storePage }).then(
      (outcome) => {
        log.debug('shared');
        if (outcome === 'copied') this.toasts.show(LINK_COPIED);
        this.store(SHARED_KEY, 'Y');
      },
      (error: unknown) => {
        // A sheet the user closed is no failure to tell.
        if (!shareWasCancelled(error)) this.toasts.show(APP_SHARE_FAILED);
        this.store(SHARED_KEY, 'N');
        this.store(TRIED_KEY, 1);
      },
    );
  }

  private store(key: string, value: unknown): void {
    this.storage.set(key, value).catch(() => undefined);
  }
}

import { effect, inject, Injectable } from '@angular/core';

import { KeyValueStore } from '../platform/key-value-store';
import { AfterFirstScreen } from '../platform/page-moments';
import { ToastService } from './toast.service';

export const CANNOT_KEEP = "Bookmarks and kept films can't be kept on this device.";
export const UPDATED_ELSEWHERE =
  'The app was updated in another tab. Reload this one to use the new version.';

/**
 * Tells, once a run, what the store's state means for the user: that the phone offers no store
 * (a private mode), so nothing is kept; or that a newer version of the app took the store over in
 * another tab. Said after the first screen, never over its first cards.
 */
@Injectable({ providedIn: 'root' })
export class StoreNotice {
  private readonly storage = inject(KeyValueStore);
  private readonly toasts = inject(ToastService);
  private readonly afterFirstScreen = inject(AfterFirstScreen);

  constructor() {
    this.tellOnce(() => this.storage.unavailable(), CANNOT_KEEP);
    this.tellOnce(() => this.storage.yieldedToNewerVersion(), UPDATED_ELSEWHERE);
  }

  private tellOnce(happened: () => boolean, message: string): void {
    const watch = effect(() => {
      if (!happened()) return;
      watch.destroy();
      // The moment only ever comes.
      void this.afterFirstScreen.whenReady().then(() => this.toasts.show(message));
    });
  }
}

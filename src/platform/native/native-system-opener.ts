import { Injectable } from '@angular/core';

import { SystemOpener } from '../system-opener';

@Injectable()
export class NativeSystemOpener extends SystemOpener {
  protected async openAddress(address: string): Promise<void> {
    // The app registered for the address opens it: a torrent client for a magnet link, else the browser.
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url: address });
  }
}

import { Injectable } from '@angular/core';

import { SystemOpener } from '../system-opener';

@Injectable()
export class WebSystemOpener extends SystemOpener {
  protected async openAddress(address: string): Promise<void> {
    // A new tab that cannot reach back into the app, and is not told where it was opened from.
    window.open(address, '_blank', 'noopener,noreferrer');
  }
}

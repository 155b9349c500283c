/*
 * Plays the sheet behind `ShareSheet.share`, which calls `present` with a link only after the
 * outbound check.
 */
import { inject, Injectable } from '@angular/core';

import { ShareContent, ShareResult, ShareSheet } from '../share-sheet';
import { SimulatedDevice } from './simulated-device';

/** Records each share and answers as `setShareOutcome` says. */
@Injectable()
export class SimulatedShareSheet extends ShareSheet {
  private readonly device = inject(SimulatedDevice);

  protected async present(content: ShareContent): Promise<ShareResult> {
    // Recorded before the outcome is looked at, so a failed share is listed too.
    this.device.shares.push({ ...content });
    if (this.device.shareOutcome === 'failure') throw new Error('sharing failed');
    return 'shared';
  }
}

/*
 * Puts copied text in the device's list instead of the system clipboard, oldest first, with
 * repeated copies kept as separate entries.
 */
import { inject, Injectable } from '@angular/core';

import { Clipboard } from '../clipboard';
import { SimulatedDevice } from './simulated-device';

/** Records each text copied in `cinevoDevice.clipboard`. */
@Injectable()
export class SimulatedClipboard extends Clipboard {
  private readonly device = inject(SimulatedDevice);

  async copy(text: string): Promise<void> {
    this.device.clipboard.push(text);
  }
}

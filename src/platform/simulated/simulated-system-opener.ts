/*
 * Stands in for the phone's opener by adding each address that passed the check in `open` to the
 * simulated device's `opened` list.
 */
import { inject, Injectable } from '@angular/core';

import { SystemOpener } from '../system-opener';
import { SimulatedDevice } from './simulated-device';

@Injectable()
export class SimulatedSystemOpener extends SystemOpener {
  private readonly device = inject(SimulatedDevice);

  protected async openAddress(address: string): Promise<void> {
    this.device.opened.push(address);
  }
}

/*
 * Keeps just the last colour asked for; the device holds null until the first call.
 */
import { inject, Injectable } from '@angular/core';

import { StatusBar } from '../status-bar';
import { SimulatedDevice } from './simulated-device';

@Injectable()
export class SimulatedStatusBar extends StatusBar {
  private readonly device = inject(SimulatedDevice);

  async setBackgroundColor(color: string): Promise<void> {
    this.device.statusBarColor = color;
  }
}

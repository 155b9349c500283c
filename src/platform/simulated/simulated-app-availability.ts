/*
 * Looks the package up in the device's list on each call, so `setInstalledApps` takes effect at
 * once; names must match exactly.
 */
import { inject, Injectable } from '@angular/core';

import { AppAvailability } from '../app-availability';
import { SimulatedDevice } from './simulated-device';

@Injectable()
export class SimulatedAppAvailability extends AppAvailability {
  private readonly device = inject(SimulatedDevice);

  async isInstalled(packageName: string): Promise<boolean> {
    return this.device.installedApps.includes(packageName);
  }
}

/*
 * Answers with a copy of the device's current details, so a caller that changes the answer leaves
 * the simulated phone as it was.
 */
import { inject, Injectable } from '@angular/core';

import { DeviceDetails, DeviceInfo } from '../device-info';
import { SimulatedDevice } from './simulated-device';

@Injectable()
export class SimulatedDeviceInfo extends DeviceInfo {
  private readonly device = inject(SimulatedDevice);

  async details(): Promise<DeviceDetails> {
    return { ...this.device.deviceDetails };
  }
}

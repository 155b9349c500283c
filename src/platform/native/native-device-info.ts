/*
 * Reads the phone's details from Capacitor's device plugin on each call.
 */
import { Injectable } from '@angular/core';

import { DeviceDetails, DeviceInfo } from '../device-info';

@Injectable()
export class NativeDeviceInfo extends DeviceInfo {
  async details(): Promise<DeviceDetails> {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    // `platform` is filled from the plugin's `operatingSystem`, not its own `platform` field.
    return {
      model: info.model,
      platform: info.operatingSystem,
      manufacturer: info.manufacturer,
      version: info.osVersion,
    };
  }
}

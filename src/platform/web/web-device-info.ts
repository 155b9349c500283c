import { Injectable } from '@angular/core';

import { DeviceDetails, DeviceInfo } from '../device-info';

/** What the browser says of itself, read when a feedback e-mail is prepared. */
@Injectable()
export class WebDeviceInfo extends DeviceInfo {
  async details(): Promise<DeviceDetails> {
    const { detailsFromUserAgent } = await import('./user-agent-details');
    return detailsFromUserAgent(navigator.userAgent, navigator.vendor);
  }
}

/*
 * Sends nothing: an event ends as an entry in the simulated device's list, in logging order.
 */
import { inject, Injectable } from '@angular/core';

import { Analytics, AnalyticsParams } from '../analytics';
import { SimulatedDevice } from './simulated-device';

/** Records each event in `analytics`. */
@Injectable()
export class SimulatedAnalytics extends Analytics {
  private readonly device = inject(SimulatedDevice);

  async logEvent(name: string, params: AnalyticsParams): Promise<unknown> {
    // The copy keeps the record unchanged if the caller reuses its params.
    this.device.analytics.push({ name, params: { ...params } });
    return { logged: name };
  }
}

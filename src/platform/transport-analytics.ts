import { inject, Injectable } from '@angular/core';

import { OUTREACH_SETTINGS } from '../environments/outreach-settings';
import { Analytics, AnalyticsParams } from './analytics';
import { log } from './log';

/**
 * Analytics over the transport the settings name: each event posted as JSON to the endpoint, or,
 * with none set, written to the console. The same on the phone and in a browser.
 */
@Injectable()
export class TransportAnalytics extends Analytics {
  private readonly endpoint = inject(OUTREACH_SETTINGS).analyticsEndpoint;

  async logEvent(name: string, params: AnalyticsParams): Promise<unknown> {
    if (!this.endpoint) {
      log.info('analytics event', name, params);
      return { logged: name };
    }
    const response = await fetch(this.endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name, params }),
      // The start event may still be on its way when the app is closed.
      keepalive: true,
    });
    if (!response.ok) throw new Error(`the analytics endpoint answered ${response.status}`);
    return { sent: name, status: response.status };
  }
}

import { inject, Injectable } from '@angular/core';

import { OUTREACH_SETTINGS } from '../../environments/outreach-settings';
import { PushListener, PushOptions, PushNotifications } from '../push-notifications';
import { log } from '../log';

/** Firebase Cloud Messaging through the plugin, which loads with the registration on first use. */
@Injectable()
export class NativePushNotifications extends PushNotifications {
  private readonly service = inject(OUTREACH_SETTINGS).pushService;

  init(options: PushOptions, listener: PushListener): void {
    if (this.service === null) {
      log.info('push notifications are not set up for this build');
      return;
    }
    Promise.all([import('@capacitor/push-notifications'), import('./native-push-registration')])
      .then(([{ PushNotifications }, { registerForPush }]) =>
        registerForPush(PushNotifications, options, listener),
      )
      .catch((error: unknown) =>
        listener.error({ message: error instanceof Error ? error.message : String(error) }),
      );
  }
}

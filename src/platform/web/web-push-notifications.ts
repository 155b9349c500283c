import { Injectable } from '@angular/core';

import { PushNotifications } from '../push-notifications';
import { log } from '../log';

/** A browser tab has no push registration of the app's: nothing arrives, and nothing is wrong. */
@Injectable()
export class WebPushNotifications extends PushNotifications {
  init(): void {
    log.info('push notifications come only on the phone');
  }
}

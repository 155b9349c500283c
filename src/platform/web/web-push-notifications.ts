import { Injectable } from '@angular/core';

import { PushNotifications } from '../push-notifications';

/** A browser tab has no push registration of the app's: nothing arrives, and nothing is wrong. */
@Injectable()
export class WebPushNotifications extends PushNotifications {
  init(): void {
    console.log('push notifications come only on the phone');
  }
}

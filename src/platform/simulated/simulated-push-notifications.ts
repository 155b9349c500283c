import { inject, Injectable } from '@angular/core';

import { PushListener, PushOptions, PushNotifications } from '../push-notifications';
import { SimulatedDevice } from './simulated-device';

/** Events come from `receivePush`, `pushRegistration` and `pushError` of the device. */
@Injectable()
export class SimulatedPushNotifications extends PushNotifications {
  private readonly device = inject(SimulatedDevice);

  init(_options: PushOptions, listener: PushListener): void {
    this.device.listenForPush(listener);
  }
}

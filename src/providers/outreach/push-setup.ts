import { inject, Injectable, Injector } from '@angular/core';

import { KeyValueStore } from '../../platform/key-value-store';
import { MessageBox } from '../../platform/message-box';
import { PushNotification, PushNotifications, PushOptions } from '../../platform/push-notifications';
import { log } from '../../platform/log';

export const REGISTRATION_KEY = 'regid';

export const PUSH_OPTIONS: PushOptions = {
  android: { sound: true, icon: 'icon' },
  ios: { alert: 'true', badge: true, sound: 'false' },
  windows: {},
};

/**
 * Push notifications: a notification that arrives while the app is on screen is shown in an alert
 * (its message as plain text), the registration is kept under "regid", and an error is told in
 * the system's message box.
 */
@Injectable({ providedIn: 'root' })
export class PushSetup {
  private readonly push = inject(PushNotifications);
  private readonly storage = inject(KeyValueStore);
  private readonly messageBox = inject(MessageBox);
  private readonly injector = inject(Injector);
  /** Alerts come up in the order their notifications arrived, the newest on top. */
  private shown: Promise<unknown> = Promise.resolve();

  start(): void {
    this.push.init(PUSH_OPTIONS, {
      notification: (notification) => {
        if (notification.additionalData.foreground) this.showNotification(notification);
      },
      registration: (data) => {
        this.storage.set(REGISTRATION_KEY, data).catch(() => undefined);
      },
      error: (error) => {
        this.messageBox
          .alert('Error with Push plugin' + error.message)
          .catch((failure: unknown) => log.warn('showing the push error failed', failure));
      },
    });
  }

  private showNotification(notification: PushNotification): void {
    this.shown = this.shown
      .then(() => import('@ionic/angular/alert-controller'))
      .then(({ AlertController }) =>
        this.injector.get(AlertController).create({
          header: 'New Push notification',
          // The toolkit shows alert messages as text, never as markup (see provide-ionic.ts).
          message: notification.message,
          buttons: [{ text: 'Dismiss', role: 'cancel' }],
        }),
      )
      .then((alert) => alert.present())
      .catch((error: unknown) => log.warn('showing the notification failed', error));
  }
}

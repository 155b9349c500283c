import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';

import { PushListener, PushNotification, PushOptions } from '../push-notifications';
import { shellPlatform } from './native-shell';
import { log } from '../log';

/** The channel the manifest names as the default one for incoming notifications. */
const CHANNEL_ID = 'cinevo';

/**
 * Listens, asks for permission and registers. The plugin takes the notification icon from the
 * manifest and the iOS alert, badge and sound choices from capacitor.config.ts; at run time only
 * Android's sound is left to choose, by the importance of the channel.
 */
export async function registerForPush(
  PushNotifications: PushNotificationsPlugin,
  options: PushOptions,
  listener: PushListener,
): Promise<void> {
  await PushNotifications.addListener('registration', (token) => listener.registration(token));
  await PushNotifications.addListener('registrationError', ({ error }) => listener.error({ message: error }));
  // Delivered to the app only while it is on screen; a tap on one from the tray comes as an action.
  await PushNotifications.addListener('pushNotificationReceived', (received) =>
    listener.notification(notificationOf(received, true)),
  );
  await PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
    listener.notification(notificationOf(notification, false)),
  );

  let permission = await PushNotifications.checkPermissions();
  if (permission.receive.startsWith('prompt')) permission = await PushNotifications.requestPermissions();
  if (permission.receive !== 'granted') {
    // The user said no: nothing to report, and nothing to ask again at every start.
    log.info('push notifications are not allowed on this phone');
    return;
  }
  if (shellPlatform() === 'android') {
    await PushNotifications.createChannel({
      id: CHANNEL_ID,
      name: 'Notifications',
      importance: options.android.sound ? 4 : 2,
    });
  }
  await PushNotifications.register();
}

function notificationOf(received: PushNotificationSchema, foreground: boolean): PushNotification {
  const data: Record<string, unknown> =
    typeof received.data === 'object' && received.data !== null ? received.data : {};
  const message = received.body ?? (typeof data['message'] === 'string' ? data['message'] : '');
  return { message, title: received.title, additionalData: { ...data, foreground } };
}

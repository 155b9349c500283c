/*
 * Runs `registerForPush` against a hand-made plugin that keeps the handlers and records the calls
 * made to it. One group of cases follows the permission answers to the calls they lead to. The
 * other fires plugin events by name and compares what reaches the listener, in order.
 */
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';

import { PushListener } from '../push-notifications';
import { registerForPush } from './native-push-registration';

const OPTIONS = {
  android: { sound: true, icon: 'icon' },
  ios: { alert: 'true', badge: true, sound: 'false' },
  windows: {},
};

/** The plugin as far as registering uses it; `fire` plays its events. */
function fakePlugin(permission: string, afterRequest = permission) {
  // One handler per event name: a second `addListener` for the same name would replace the first.
  const handlers = new Map<string, (event: unknown) => void>();
  const calls: string[] = [];
  const plugin = {
    addListener: async (name: string, handler: (event: unknown) => void) => {
      handlers.set(name, handler);
      return { remove: async () => undefined };
    },
    checkPermissions: async () => ({ receive: permission }),
    // The comma expression records the call, then yields the answer; `afterRequest` is therefore
    // seen only if the code really asks.
    requestPermissions: async () => (calls.push('request'), { receive: afterRequest }),
    createChannel: async (channel: unknown) => void calls.push(`channel ${JSON.stringify(channel)}`),
    register: async () => void calls.push('register'),
  };
  return {
    plugin: plugin as unknown as PushNotificationsPlugin,
    calls,
    fire: (name: string, event: unknown) => handlers.get(name)?.(event),
  };
}

function recorder(): PushListener & { log: unknown[] } {
  const log: unknown[] = [];
  return {
    log,
    notification: (notification) => void log.push(notification),
    registration: (data) => void log.push(['registration', data]),
    error: (error) => void log.push(['error', error]),
  };
}

describe('registering for push on the phone', () => {
  // A prompt answered with "denied" gives only `request`, while a permission already denied gives
  // no call at all, since the user is not asked again.
  it.each([
    ['granted', 'granted', ['register']],
    ['prompt', 'granted', ['request', 'register']],
    ['prompt', 'denied', ['request']],
    ['denied', 'denied', []],
  ])('with permission %s (then %s) it does %j', async (permission, afterRequest, calls) => {
    const { plugin, calls: made } = fakePlugin(permission, afterRequest);
    await registerForPush(plugin, OPTIONS, recorder());
    // Channel creation depends on the shell's platform, not on the permission, so it is left out
    // of the comparison.
    expect(made.filter((call) => !call.startsWith('channel'))).toEqual(calls);
  });

  it('hands on notifications, marked by whether the app was on screen, the token as given, and errors', async () => {
    const { plugin, fire } = fakePlugin('granted');
    const listener = recorder();
    await registerForPush(plugin, OPTIONS, listener);

    fire('pushNotificationReceived', { id: '1', title: 'T', body: 'On screen', data: { film: '7' } });
    // Without a `body`, the message is taken from `data.message`, which also stays in
    // `additionalData`; a tap is marked `foreground: false`.
    fire('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '2', data: { message: 'From the tray' } },
    });
    fire('registration', { value: 'token-1' });
    fire('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });

    expect(listener.log).toEqual([
      { message: 'On screen', title: 'T', additionalData: { film: '7', foreground: true } },
      {
        message: 'From the tray',
        title: undefined,
        additionalData: { message: 'From the tray', foreground: false },
      },
      ['registration', { value: 'token-1' }],
      ['error', { message: 'SERVICE_NOT_AVAILABLE' }],
    ]);
  });
});

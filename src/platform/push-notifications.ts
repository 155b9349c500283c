/** Registration options, one group per phone system. */
export interface PushOptions {
  readonly android: { readonly sound: boolean; readonly icon: string };
  readonly ios: { readonly alert: string; readonly badge: boolean; readonly sound: string };
  readonly windows: Readonly<Record<string, never>>;
}

/** A notification as the app receives it. */
export interface PushNotification {
  readonly message: string;
  readonly title?: string;
  /** `foreground` tells whether the app was on screen when the notification arrived. */
  readonly additionalData: { readonly foreground: boolean } & Readonly<Record<string, unknown>>;
}

/** What the push service reports, each on the UI thread with its data. */
export interface PushListener {
  notification(notification: PushNotification): void;
  /** The registration data exactly as the service delivers it. */
  registration(data: unknown): void;
  error(error: { readonly message: string }): void;
}

/** The phone's push notifications. */
export abstract class PushNotifications {
  /** Registers with the push service; from then on its events go to `listener`. */
  abstract init(options: PushOptions, listener: PushListener): void;
}

export type PlatformName = 'android' | 'ios' | 'web';

/** The phone's app life cycle: readiness, the hardware back button and exit. */
export abstract class AppLifecycle {
  /** Completes once the phone's services can be used. */
  abstract ready(): Promise<void>;
  /**
   * Makes `handler` the app's answer to the hardware back button. Open overlays and the side menu
   * still take the press first. Returns a function that removes the handler.
   */
  abstract onBackButton(handler: () => void): () => void;
  /** Calls `listener` each time the app comes back to the foreground; returns a function that stops listening. */
  abstract onResume(listener: () => void): () => void;
  abstract exitApp(): void;
  abstract platformName(): PlatformName;
}

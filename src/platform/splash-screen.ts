/**
 * Lets the app hide the splash screen whatever the platform.
 */
export abstract class SplashScreen {
  abstract hide(): Promise<void>;
}

import { Platform } from '@ionic/angular/platform';

/**
 * Priority of the app's own back-button rule among the toolkit's handlers: above the toolkit's
 * default (0), below the side menu (99) and overlays (100), which close first.
 */
export const APP_BACK_BUTTON_PRIORITY = 10;

/** Hands back presses, as the toolkit dispatches them, to `handler`; returns the way to stop. */
export function onToolkitBackButton(ionicPlatform: Platform, handler: () => void): () => void {
  const subscription = ionicPlatform.backButton.subscribeWithPriority(APP_BACK_BUTTON_PRIORITY, handler);
  return () => subscription.unsubscribe();
}

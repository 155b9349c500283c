/**
 * Priority of the app's own back-button rule among the toolkit's handlers: above the toolkit's
 * default (0), below the side menu (99) and overlays (100), which close first.
 */
export const APP_BACK_BUTTON_PRIORITY = 10;

/** What the toolkit's `ionBackButton` event carries: each listener registers a handler with its priority. */
interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

/**
 * Hands back presses, as the toolkit dispatches them, to `handler`; returns the way to stop. Read
 * from the toolkit's own event rather than its Angular `Platform` service, which would bring its
 * code to the first screen for this alone.
 */
export function onToolkitBackButton(handler: () => void): () => void {
  const onPress = (event: Event) =>
    (event as CustomEvent<BackButtonDetail | undefined>).detail?.register(APP_BACK_BUTTON_PRIORITY, () =>
      handler(),
    );
  document.addEventListener('ionBackButton', onPress);
  return () => document.removeEventListener('ionBackButton', onPress);
}

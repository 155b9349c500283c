/**
 * What lies over the screens and goes first when the user goes back: the toolkit's overlays
 * (alerts, choosers, prompts, popovers, sheets) and the side menu. Toasts are not in the way of
 * anything and stay.
 */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-popover, ion-modal, ion-picker, ion-loading';

interface Overlay extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

interface Menu extends HTMLElement {
  isOpen(): Promise<boolean>;
  close(animated?: boolean): Promise<boolean>;
}

/**
 * The overlay on top, if any. The toolkit appends each overlay to the page as it opens and hides
 * a dismissed one with the class "overlay-hidden", and takes the last one shown to be on top, as
 * is done here.
 */
export function topOverlay(): Overlay | undefined {
  return [...document.querySelectorAll<Overlay>(OVERLAYS)]
    .filter((overlay) => !overlay.classList.contains('overlay-hidden'))
    .at(-1);
}

/** Whether an overlay lies over the screens. */
export function hasOpenOverlay(): boolean {
  return topOverlay() !== undefined;
}

/**
 * Closes the topmost overlay, or else the open side menu, as a "Cancel" would; resolves true when
 * something was closed, false when nothing lay over the screens.
 */
export async function closeTopLayer(): Promise<boolean> {
  const overlay = topOverlay();
  if (overlay) {
    await overlay.dismiss(undefined, 'cancel').catch((error: unknown) => {
      console.log('closing the overlay failed', error);
    });
    return true;
  }
  const menu = document.querySelector<Menu>('ion-menu');
  if (menu && typeof menu.isOpen === 'function' && (await menu.isOpen().catch(() => false))) {
    await menu.close().catch((error: unknown) => console.log('closing the menu failed', error));
    return true;
  }
  return false;
}

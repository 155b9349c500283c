import { log } from '../platform/log';

/**
 * What lies over the screens and goes first when the user goes back: the toolkit's overlays that
 * a user closes (alerts, choosers, prompts, popovers, sheets) and the side menu. Toasts are in nobody's way and
 * stay. The toolkit marks a dismissed overlay "overlay-hidden" and an open menu "show-menu", and
 * takes the overlay added last to the page to be on top, as is done here.
 */
const OVERLAYS = 'ion-alert, ion-popover, ion-action-sheet, ion-modal';

interface Layer extends HTMLElement {
  dismiss?(data: unknown, role: string): Promise<boolean>;
  close?(): Promise<boolean>;
}

/** The overlay on top, or else the open side menu; undefined when nothing lies over the screens. */
export function topLayer(): Layer | undefined {
  const overlays = [...document.querySelectorAll<Layer>(OVERLAYS)].filter(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
  return overlays.at(-1) ?? document.querySelector<Layer>('ion-menu.show-menu') ?? undefined;
}

/** Closes what lies on top, as a "Cancel" would; resolves true when there was something to close. */
export async function closeTopLayer(): Promise<boolean> {
  const layer = topLayer();
  if (!layer) return false;
  await (layer.dismiss ? layer.dismiss(undefined, 'cancel') : layer.close?.())?.catch((error: unknown) =>
    log.warn('closing what lay on top failed', error),
  );
  return true;
}

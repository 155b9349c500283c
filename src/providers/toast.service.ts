import { inject, Injectable, Injector } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';

import { loadOnce } from '../platform/load-once';
import { log } from '../platform/log';

export const TOAST_DURATION_MS = 3000;

/**
 * Short texts at the bottom of the screen, without a close button. One toast at a time: a new one
 * replaces the one showing, so quick repeated choices never stack copies. On a screen with a
 * floating button the toast rises above it instead of covering it. The toast component is fetched
 * after the first screen (`prepare`), which never needs it, and before anything needs to tell of a
 * failure, which may come with the connection gone.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);
  /** Counts the toasts asked for: one asked for later makes the earlier ones void. */
  private asked = 0;
  private showing: HTMLIonToastElement | undefined;
  private readonly toastCode = loadOnce(() => import('@ionic/angular/toast-controller'));

  /**
   * Fetches the toast's code now, ahead of the first toast. Its element is defined at first use, as
   * the toolkit does it.
   */
  prepare(): Promise<void> {
    return this.toastCode().then(() => undefined);
  }

  show(message: string, duration = TOAST_DURATION_MS): void {
    const ticket = ++this.asked;
    const isLatest = () => ticket === this.asked;
    this.toastController()
      .then(async (controller) => {
        if (!isLatest()) return;
        const toast = await controller.create({
          message,
          duration,
          position: 'bottom',
          positionAnchor: floatingButton(),
        });
        if (!isLatest()) return toast.remove();
        const previous = this.showing;
        this.showing = toast;
        // A dismissal is only ever reported, never failed.
        void toast.onDidDismiss().then(() => {
          if (this.showing === toast) this.showing = undefined;
        });
        await Promise.all([previous?.dismiss(), toast.present()]);
      })
      .catch((error: unknown) => log.warn('showing a toast failed', error));
  }

  private toastController(): Promise<ToastController> {
    return this.toastCode().then((code) => this.injector.get(code.ToastController));
  }
}

/**
 * The floating button of the screen in view, if it has one. Buttons of covered screens have no box,
 * and the one of the tab beside the screen lies outside it.
 */
function floatingButton(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('app-settings-button .fab')].find((fab) => {
    const box = fab.getBoundingClientRect();
    return box.height > 0 && box.right > 0 && box.left < window.innerWidth;
  });
}

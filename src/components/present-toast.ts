import { Injector } from '@angular/core';

export const TOAST_DURATION_MS = 3000;

/**
 * A short text at the bottom of the screen, without a close button. The toast component is fetched
 * on first use: the app's first screen never needs it.
 */
export function presentToast(injector: Injector, message: string, duration = TOAST_DURATION_MS): void {
  import('@ionic/angular/toast-controller')
    .then(({ ToastController }) => injector.get(ToastController).create({ message, duration, position: 'bottom' }))
    .then((toast) => toast.present())
    .catch((error: unknown) => console.log('showing a toast failed', error));
}

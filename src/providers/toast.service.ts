import { inject, Injectable, Injector } from '@angular/core';

export const TOAST_DURATION_MS = 3000;

/**
 * Short texts at the bottom of the screen, without a close button. The toast component is fetched
 * on first use: the app's first screen never needs it.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);

  show(message: string, duration = TOAST_DURATION_MS): void {
    import('@ionic/angular/toast-controller')
      .then(({ ToastController }) =>
        this.injector.get(ToastController).create({ message, duration, position: 'bottom' }),
      )
      .then((toast) => toast.present())
      .catch((error: unknown) => console.log('showing a toast failed', error));
  }
}

import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import type { AlertOptions } from '@ionic/core';

/**
 * The toolkit's alerts, with the alert component fetched on first use: no screen needs it to
 * show itself.
 */
@Injectable({ providedIn: 'root' })
export class AlertPresenter {
  private readonly injector = inject(Injector);

  /**
   * Shows the alert; completes once it is on screen. An alert of an `owner` (the screen it belongs
   * to) never outlives it: it closes when the owner goes, and one still being made then never shows.
   */
  async present(options: AlertOptions, owner?: DestroyRef): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    if (owner?.destroyed) return;
    const alert = await this.injector.get(AlertController).create(options);
    if (owner?.destroyed) return;
    const stop = owner?.onDestroy(() => void alert.dismiss(undefined, 'cancel'));
    void alert.onDidDismiss().then(() => stop?.());
    await alert.present();
  }
}

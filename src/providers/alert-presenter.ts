import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core';

import { loadOnce } from '../platform/load-once';

/**
 * The toolkit's alerts, with the alert component fetched after the first screen (`prepare`): no
 * screen needs it to show itself, but an alert that tells of a lost connection must not wait for it.
 */
@Injectable({ providedIn: 'root' })
export class AlertPresenter {
  private readonly injector = inject(Injector);
  private readonly alertCode = loadOnce(() => import('@ionic/angular/alert-controller'));

  /**
   * Fetches the alert's code now, ahead of the first alert. Its element is defined at first use, as
   * the toolkit does it.
   */
  prepare(): Promise<void> {
    return this.alertCode().then(() => undefined);
  }

  /**
   * Shows the alert; completes once it is on screen. An alert of an `owner` (the screen it belongs
   * to) never outlives it: it closes when the owner goes, and one still being made then never shows.
   */
  async present(options: AlertOptions, owner?: DestroyRef): Promise<void> {
    const controller = await this.alertController();
    if (owner?.destroyed) return;
    const alert = await controller.create(options);
    if (owner?.destroyed) return;
    const stop = owner?.onDestroy(() => void alert.dismiss(undefined, 'cancel'));
    void alert.onDidDismiss().then(() => stop?.());
    await alert.present();
  }

  private alertController(): Promise<AlertController> {
    return this.alertCode().then((code) => this.injector.get(code.AlertController));
  }
}

import { inject, Injectable, Injector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core';

import { loadOnce } from './load-once';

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

  /** Shows the alert; completes once it is on screen. */
  async present(options: AlertOptions): Promise<void> {
    const alert = await (await this.alertController()).create(options);
    await alert.present();
  }

  private alertController(): Promise<AlertController> {
    return this.alertCode().then((code) => this.injector.get(code.AlertController));
  }
}

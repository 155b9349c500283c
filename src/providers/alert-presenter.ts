import { inject, Injectable, Injector } from '@angular/core';
import type { AlertOptions } from '@ionic/core';

import { loadOnce } from './load-once';

/**
 * The toolkit's alerts, with the alert component fetched after the first screen (`prepare`): no
 * screen needs it to show itself, but an alert that tells of a lost connection must not wait for it.
 */
@Injectable({ providedIn: 'root' })
export class AlertPresenter {
  private readonly injector = inject(Injector);
  private readonly alertController = loadOnce(() =>
    import('@ionic/angular/alert-controller').then(({ AlertController }) =>
      this.injector.get(AlertController),
    ),
  );

  /** Fetches and defines the alert component now, ahead of the first alert. */
  prepare(): Promise<void> {
    return this.alertController().then(() => undefined);
  }

  /** Shows the alert; completes once it is on screen. */
  async present(options: AlertOptions): Promise<void> {
    const alert = await (await this.alertController()).create(options);
    await alert.present();
  }
}

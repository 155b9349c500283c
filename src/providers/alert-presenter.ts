import { inject, Injectable, Injector } from '@angular/core';
import type { AlertOptions } from '@ionic/core';

/**
 * The toolkit's alerts, with the alert component fetched on first use: no screen needs it to
 * show itself.
 */
@Injectable({ providedIn: 'root' })
export class AlertPresenter {
  private readonly injector = inject(Injector);

  /** Shows the alert; completes once it is on screen. */
  async present(options: AlertOptions): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create(options);
    await alert.present();
  }
}

import { inject, Injectable } from '@angular/core';
import type { AlertOptions } from '@ionic/core';

import { SystemOpener } from '../../platform/system-opener';
import { AlertPresenter } from '../../providers/alert-presenter';
import { ToastService } from '../../providers/toast.service';
import { isWebAddress } from './address-parts';

export const CANNOT_OPEN = "This link can't be opened.";

/** How a film's screen hands addresses to the phone and speaks to the user. */
@Injectable()
export class FilmHandOff {
  private readonly opener = inject(SystemOpener);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertPresenter);

  /** Hands an address to the phone; one it refuses is told with a short toast. */
  download(address: string): void {
    this.opener.open(address).then(
      (opened) => {
        if (!opened) this.presentToast(CANNOT_OPEN);
      },
      (error: unknown) => console.log('opening', address, 'failed', error),
    );
  }

  /** An address taken whole from the record must be a web address, or it is not opened. */
  openRecordAddress(address: unknown): void {
    if (!isWebAddress(address)) {
      console.log('refused to open an address of the record that is not http(s):', String(address));
      this.presentToast(CANNOT_OPEN);
      return;
    }
    this.download(address);
  }

  presentToast(message: string): void {
    this.toasts.show(message);
  }

  showAlert(options: AlertOptions): void {
    this.alerts.present(options).catch((error: unknown) => console.log('showing an alert failed', error));
  }
}

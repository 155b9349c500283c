import { DestroyRef, inject, Injectable } from '@angular/core';
import type { AlertOptions } from '@ionic/core';

import { log, sensitive } from '../../platform/log';
import { outboundWebAddress } from '../../platform/outbound-address';
import { SystemOpener } from '../../platform/system-opener';
import { AlertPresenter } from '../../providers/alert-presenter';
import { ToastService } from '../../providers/toast.service';
import { pathSegment } from './address-parts';

export const CANNOT_OPEN = "This link can't be opened.";

/** How a film's screen hands addresses to the phone and speaks to the user. */
@Injectable()
export class FilmHandOff {
  private readonly opener = inject(SystemOpener);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertPresenter);
  /** The film's screen, whose alerts go with it. */
  private readonly screen = inject(DestroyRef);

  /** Hands an address to the phone; one it refuses is told with a short toast. */
  download(address: string): void {
    this.opener.open(address).then(
      (opened) => {
        if (!opened) this.presentToast(CANNOT_OPEN);
      },
      (error: unknown) => log.warn('opening', sensitive(address), 'failed', error),
    );
  }

  /** An address taken whole from the record must be a web address, or it is not opened. */
  openRecordAddress(address: unknown): void {
    const checked = outboundWebAddress(address);
    if (checked === undefined)
      return this.refuseAddress('to open an address of the record that is not http(s)', address);
    this.download(checked);
  }

  /** Opens `base` followed by `value` as one path segment; a value that cannot be one is refused. */
  openWithSegment(base: string, value: unknown): void {
    const segment = pathSegment(value);
    if (segment === undefined)
      return this.refuseAddress('to open an address with a value that is no path segment', value);
    this.download(base + segment);
  }

  /** Nothing leaves the app: logged, and the user told. */
  refuseAddress(what: string, value: unknown): void {
    log.warn(`refused ${what}:`, sensitive(value));
    this.presentToast(CANNOT_OPEN);
  }

  presentToast(message: string): void {
    this.toasts.show(message);
  }

  showAlert(options: AlertOptions): void {
    this.alerts
      .present(options, this.screen)
      .catch((error: unknown) => log.warn('showing an alert failed', error));
  }
}

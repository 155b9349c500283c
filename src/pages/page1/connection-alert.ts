import { Injector } from '@angular/core';
import { log } from '../../platform/log';

export interface ConnectionAlertChoices {
  /** CANCEL: leave the app. */
  exit(): void;
  /** TRY AGAIN. */
  retry(): void;
}

/** Tells of a lost connection. The alert's code is fetched on first use: most runs never need it. */
export function showConnectionAlert(injector: Injector, choices: ConnectionAlertChoices): void {
  import('@ionic/angular/alert-controller')
    .then(({ AlertController }) =>
      injector.get(AlertController).create({
        header: 'Network disconnected !!!',
        message: 'Network connection is required in order to make this app work..',
        buttons: [
          { text: 'CANCEL', handler: () => choices.exit() },
          { text: 'TRY AGAIN', handler: () => choices.retry() },
        ],
      }),
    )
    .then((alert) => alert.present())
    .catch((error: unknown) => log.warn('showing the connection alert failed', error));
}

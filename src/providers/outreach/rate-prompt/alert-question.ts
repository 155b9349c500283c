import { Injector } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { Ask } from './question';

/** Asks with the toolkit's alert; a tap outside it does not count as an answer. */
export function alertQuestion(injector: Injector): Ask {
  return async ({ header, message, buttons }) => {
    let chosen: number | undefined;
    const alert = await injector.get(AlertController).create({
      header,
      message,
      backdropDismiss: false,
      cssClass: 'rate-prompt',
      buttons: buttons.map((text, index) => ({ text, handler: () => void (chosen = index) })),
    });
    await alert.present();
    await alert.onDidDismiss();
    return chosen;
  };
}

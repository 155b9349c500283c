import { Injector, runInInjectionContext } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { AppShareOwner, PopoverPage } from './popover.page';

/** Opens a new `PopoverPage` anchored at the control the event came from. */
export async function presentPopover(
  injector: Injector,
  event: Event,
  homepage: AppShareOwner,
): Promise<void> {
  // The controller is not registered at the root (see provide-ionic.ts): it is made here, on first use.
  const controller = runInInjectionContext(injector, () => new PopoverController());
  const overlay = await controller.create({
    component: PopoverPage,
    componentProps: { homepage },
    event,
    cssClass: 'overflow-popover',
    // The toolkit marks its popover modal but gives it no role.
    htmlAttributes: { role: 'dialog', 'aria-label': 'More options' },
  });
  await overlay.present();
}

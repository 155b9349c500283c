import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core';
import { initialize, isPlatform, mdTransitionAnimation } from '@ionic/core/components';

/**
 * The toolkit's set-up, as its own provider function does it, but without registering the modal
 * and popover controllers at the root: those pull both overlays into the first load. A screen that
 * opens a popover or a modal provides that controller itself.
 */
export function provideIonic(given: IonicConfig): EnvironmentProviders {
  const config = { ...given, ...keyboardShims(), ...screenTransition(given) };
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: { ...config, innerHTMLTemplatesEnabled: false } },
    provideAppInitializer(() => {
      // Custom-element builds have no hydration step, so the toolkit is told not to wait for one.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      // Texts from outside (a push message, say) are shown in alerts and toasts: never as markup.
      initialize({ ...config, innerHTMLTemplatesEnabled: false });
    }),
    AngularDelegate,
  ]);
}

/**
 * The toolkit's keyboard shims (scrolling a focused field above the keyboard) matter on iOS; on
 * Android the browser and the web view do that themselves, and loading them would take the first
 * idle moment of the start, before the first list's gestures.
 */
function keyboardShims(): IonicConfig {
  return typeof window !== 'undefined' && isPlatform(window, 'ios') ? {} : { inputShims: false };
}

/**
 * The toolkit fetches its screen transition as a chunk of its own when the first screen is pushed,
 * a round trip in the middle of that first tap. Its code is in the first load already.
 */
function screenTransition(given: IonicConfig): IonicConfig {
  return given.mode === 'md' && given.navAnimation === undefined
    ? { navAnimation: mdTransitionAnimation }
    : {};
}

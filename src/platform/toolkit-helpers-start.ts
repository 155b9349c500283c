import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';

/** The toolkit's app element, as far as the start of its helpers goes. */
interface HelpersStart {
  rIC?: (start: () => void) => void;
}

/**
 * The toolkit's app element starts its helpers (taps' ripples, the keyboard's events, the focus
 * ring and, where it is on, the hardware back button) at the first idle moment, fetching their code then. At a cold
 * start that moment comes while the first films are on their way, so their code would compete
 * with the first screen: here they start once `moment` has come instead.
 */
export function startToolkitHelpersAt(moment: Promise<void>): void {
  defineIonApp();
  const element = customElements.get('ion-app')?.prototype as HelpersStart | undefined;
  const startAtIdle = element?.rIC;
  // A toolkit that starts its helpers another way is left as it is.
  if (!element || typeof startAtIdle !== 'function') return;
  element.rIC = function (this: HelpersStart, start: () => void) {
    void moment.then(() => startAtIdle.call(this, start));
  };
}

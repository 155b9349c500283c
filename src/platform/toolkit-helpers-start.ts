import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';

/** The toolkit's app element, as far as the start of its helpers goes. */
interface HelpersStart {
  rIC?: (start: () => void) => void;
}

/** The app element's own way to start them, kept so that a second call does not wrap the first. */
const ownStarts = new WeakMap<HelpersStart, (start: () => void) => void>();

/**
 * The toolkit's app element starts its helpers (taps' ripples, the keyboard's events, the focus
 * ring and, where it is on, the hardware back button) at the first idle moment, fetching their
 * code then. At a cold start that moment comes while the first films are on their way, so their
 * code would compete with the first screen: given a `moment`, they start at the first idle moment
 * after it instead. Without one they start at once, as soon as the app element is drawn, for a
 * back button that must answer from the first screen on, before any idle moment.
 */
export function startToolkitHelpersAt(moment?: Promise<void>): void {
  defineIonApp();
  const element = customElements.get('ion-app')?.prototype as HelpersStart | undefined;
  const startAtIdle = element && (ownStarts.get(element) ?? element.rIC);
  // A toolkit that starts its helpers another way is left as it is.
  if (!element || typeof startAtIdle !== 'function') return;
  ownStarts.set(element, startAtIdle);
  element.rIC = function (this: HelpersStart, start: () => void) {
    if (moment === undefined) start();
    else void moment.then(() => startAtIdle.call(this, start));
  };
}

import type { Page } from '@playwright/test';

import type { SimulatedDevice } from '../src/platform/simulated/simulated-device';
import type { SpeechState } from '../src/platform/simulated/speech-state';

interface PhoneWindow {
  cinevoDevice?: SimulatedDevice;
}

/** Sets the simulated phone's recognizer, as `cinevoDevice.setSpeech` does. */
export function setSpeech(page: Page, speech: Partial<SpeechState>): Promise<void> {
  return page.evaluate((given) => (window as PhoneWindow).cinevoDevice?.setSpeech(given), speech);
}

/** What the simulated recognizer was asked: permission requests and listenings, in order. */
export function speechRecord(
  page: Page,
): Promise<Pick<SimulatedDevice, 'permissionRequests' | 'listenings' | 'speech'>> {
  return page.evaluate(() => {
    const device = (window as PhoneWindow).cinevoDevice;
    if (!device) throw new Error('window.cinevoDevice is missing: is this the demo build?');
    return {
      permissionRequests: device.permissionRequests,
      listenings: device.listenings,
      speech: device.speech,
    };
  });
}

/** What the search screens tell after a refused microphone permission. */
export const MICROPHONE_REFUSED =
  "Voice search needs the microphone. Allow it for this app in the phone's settings, then try again.";

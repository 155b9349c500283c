import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';

import { adapterProviders } from '../platform-services';
import { SIMULATED_ADAPTERS } from './simulated-adapters';
import { SimulatedDevice, SimulatedDeviceSetup } from './simulated-device';

declare global {
  interface Window {
    cinevoDevice?: SimulatedDevice;
    cinevoDeviceSetup?: SimulatedDeviceSetup;
  }
}

/** The phone played in a browser, reachable as `window.cinevoDevice` (demo and test builds only). */
export function provideSimulatedDevice(): EnvironmentProviders {
  return makeEnvironmentProviders([
    adapterProviders(SIMULATED_ADAPTERS),
    { provide: SimulatedDevice, useFactory: exposeSimulatedDevice },
    // The device is on `window` from boot, before any service asks for it.
    provideAppInitializer(() => void inject(SimulatedDevice)),
  ]);
}

function exposeSimulatedDevice(): SimulatedDevice {
  const setup = window.cinevoDeviceSetup;
  const device = new SimulatedDevice(typeof setup === 'object' && setup !== null ? setup : {});
  window.cinevoDevice = device;
  return device;
}

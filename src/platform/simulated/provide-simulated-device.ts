import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';

import { adapterProviders } from '../adapter-pairs';
import { AppAvailability } from '../app-availability';
import { AppLifecycle } from '../app-lifecycle';
import { NetworkStatus } from '../network-status';
import { SplashScreen } from '../splash-screen';
import { StatusBar } from '../status-bar';
import {
  SimulatedAppAvailability,
  SimulatedAppLifecycle,
  SimulatedNetworkStatus,
  SimulatedSplashScreen,
  SimulatedStatusBar,
} from './simulated-adapters';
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
    adapterProviders([
      [AppLifecycle, SimulatedAppLifecycle],
      [SplashScreen, SimulatedSplashScreen],
      [StatusBar, SimulatedStatusBar],
      [AppAvailability, SimulatedAppAvailability],
      [NetworkStatus, SimulatedNetworkStatus],
    ]),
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

import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  Provider,
  Type,
} from '@angular/core';

import { AppAvailability } from './app-availability';
import { AppLifecycle } from './app-lifecycle';
import { IndexedDbStore } from './indexeddb-store';
import { KeyValueStore } from './key-value-store';
import {
  NativeAppAvailability,
  NativeAppLifecycle,
  NativeNetworkStatus,
  NativeSplashScreen,
  NativeStatusBar,
} from './native/native-adapters';
import { NetworkStatus } from './network-status';
import { PlatformKind } from './platform-kind';
import {
  SimulatedAppAvailability,
  SimulatedAppLifecycle,
  SimulatedNetworkStatus,
  SimulatedSplashScreen,
  SimulatedStatusBar,
} from './simulated/simulated-adapters';
import { SimulatedDevice, SimulatedDeviceSetup } from './simulated/simulated-device';
import { SplashScreen } from './splash-screen';
import { StatusBar } from './status-bar';
import {
  WebAppAvailability,
  WebAppLifecycle,
  WebNetworkStatus,
  WebSplashScreen,
  WebStatusBar,
} from './web/web-adapters';

type Service = abstract new (...args: never[]) => unknown;

const ADAPTERS: Record<PlatformKind, readonly (readonly [Service, Type<unknown>])[]> = {
  native: [
    [AppLifecycle, NativeAppLifecycle],
    [SplashScreen, NativeSplashScreen],
    [StatusBar, NativeStatusBar],
    [AppAvailability, NativeAppAvailability],
    [NetworkStatus, NativeNetworkStatus],
  ],
  web: [
    [AppLifecycle, WebAppLifecycle],
    [SplashScreen, WebSplashScreen],
    [StatusBar, WebStatusBar],
    [AppAvailability, WebAppAvailability],
    [NetworkStatus, WebNetworkStatus],
  ],
  simulated: [
    [AppLifecycle, SimulatedAppLifecycle],
    [SplashScreen, SimulatedSplashScreen],
    [StatusBar, SimulatedStatusBar],
    [AppAvailability, SimulatedAppAvailability],
    [NetworkStatus, SimulatedNetworkStatus],
  ],
};

declare global {
  interface Window {
    cinevoDevice?: SimulatedDevice;
    cinevoDeviceSetup?: SimulatedDeviceSetup;
  }
}

/** The phone's services for one kind of platform. */
export function providePlatform(kind: PlatformKind): EnvironmentProviders {
  const providers: Provider[] = ADAPTERS[kind].map(([service, adapter]) => ({
    provide: service,
    useClass: adapter,
  }));
  providers.push({ provide: KeyValueStore, useClass: IndexedDbStore });
  if (kind === 'simulated') {
    providers.push({ provide: SimulatedDevice, useFactory: exposeSimulatedDevice });
    // The device is on `window` from boot, before any service asks for it.
    return makeEnvironmentProviders([providers, provideAppInitializer(() => void inject(SimulatedDevice))]);
  }
  return makeEnvironmentProviders(providers);
}

function exposeSimulatedDevice(): SimulatedDevice {
  const setup = window.cinevoDeviceSetup;
  const device = new SimulatedDevice(typeof setup === 'object' && setup !== null ? setup : {});
  window.cinevoDevice = device;
  return device;
}

import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { AdapterPairs, adapterProviders } from './adapter-pairs';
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
import { PlatformChoice } from './platform-kind';
import { SplashScreen } from './splash-screen';
import { StatusBar } from './status-bar';
import {
  WebAppAvailability,
  WebAppLifecycle,
  WebNetworkStatus,
  WebSplashScreen,
  WebStatusBar,
} from './web/web-adapters';

const NATIVE: AdapterPairs = [
  [AppLifecycle, NativeAppLifecycle],
  [SplashScreen, NativeSplashScreen],
  [StatusBar, NativeStatusBar],
  [AppAvailability, NativeAppAvailability],
  [NetworkStatus, NativeNetworkStatus],
];

const WEB: AdapterPairs = [
  [AppLifecycle, WebAppLifecycle],
  [SplashScreen, WebSplashScreen],
  [StatusBar, WebStatusBar],
  [AppAvailability, WebAppAvailability],
  [NetworkStatus, WebNetworkStatus],
];

/** The phone's services for the platform the app runs on; the store is the same everywhere. */
export function providePlatform(choice: PlatformChoice): EnvironmentProviders {
  const store = { provide: KeyValueStore, useClass: IndexedDbStore };
  switch (choice.kind) {
    case 'native':
      return makeEnvironmentProviders([adapterProviders(NATIVE), store]);
    case 'web':
      return makeEnvironmentProviders([adapterProviders(WEB), store]);
    case 'simulated':
      return makeEnvironmentProviders([choice.provideDevice(), store]);
  }
}

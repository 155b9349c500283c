import { Provider, Type } from '@angular/core';

import { Analytics } from './analytics';
import { AppAvailability } from './app-availability';
import { AppLifecycle } from './app-lifecycle';
import { AppRating } from './app-rating';
import { DeviceInfo } from './device-info';
import { EmailComposer } from './email-composer';
import { FileExchange } from './file-exchange';
import { Clipboard } from './clipboard';
import { KeyValueStore } from './key-value-store';
import { MessageBox } from './message-box';
import { NetworkStatus } from './network-status';
import { PushNotifications } from './push-notifications';
import { ShareSheet } from './share-sheet';
import { SpeechRecognizer } from './speech-recognizer';
import { SplashScreen } from './splash-screen';
import { StatusBar } from './status-bar';
import { SystemOpener } from './system-opener';

/**
 * Every phone service, by the key under which each platform's table names its adapter. A service
 * added here must be served by every table (native, web, simulated, the test fakes) to compile.
 */
export const PLATFORM_SERVICES = {
  store: KeyValueStore,
  lifecycle: AppLifecycle,
  splashScreen: SplashScreen,
  statusBar: StatusBar,
  appAvailability: AppAvailability,
  networkStatus: NetworkStatus,
  systemOpener: SystemOpener,
  shareSheet: ShareSheet,
  speechRecognizer: SpeechRecognizer,
  pushNotifications: PushNotifications,
  analytics: Analytics,
  appRating: AppRating,
  emailComposer: EmailComposer,
  deviceInfo: DeviceInfo,
  messageBox: MessageBox,
  clipboard: Clipboard,
  fileExchange: FileExchange,
} as const;

type Services = typeof PLATFORM_SERVICES;
export type PlatformServiceKey = keyof Services;

/** The class serving each phone service on one kind of platform. */
export type AdapterTable = { readonly [K in PlatformServiceKey]: Type<InstanceType<Services[K]>> };

/** One object serving each phone service (the test fakes). */
export type ServiceInstances = { readonly [K in PlatformServiceKey]: InstanceType<Services[K]> };

const SERVICE_KEYS = Object.keys(PLATFORM_SERVICES) as PlatformServiceKey[];

export function adapterProviders(table: AdapterTable): Provider[] {
  return SERVICE_KEYS.map((key) => ({ provide: PLATFORM_SERVICES[key], useClass: table[key] }));
}

export function instanceProviders(instances: ServiceInstances): Provider[] {
  return SERVICE_KEYS.map((key) => ({ provide: PLATFORM_SERVICES[key], useValue: instances[key] }));
}

import { IndexedDbStore } from '../indexeddb-store';
import { AdapterTable } from '../platform-services';
import { NativeAppAvailability } from './native-app-availability';
import { NativeAppLifecycle } from './native-app-lifecycle';
import { NativeNetworkStatus } from './native-network-status';
import { NativeSplashScreen } from './native-splash-screen';
import { NativeStatusBar } from './native-status-bar';
import { NativeShareSheet } from './native-share-sheet';
import { NativeSystemOpener } from './native-system-opener';
import { NativeSpeechRecognizer } from './native-speech-recognizer';

/** The phone's own services, each loading its plugin on first use. */
export const NATIVE_ADAPTERS: AdapterTable = {
  store: IndexedDbStore,
  lifecycle: NativeAppLifecycle,
  splashScreen: NativeSplashScreen,
  statusBar: NativeStatusBar,
  appAvailability: NativeAppAvailability,
  networkStatus: NativeNetworkStatus,
  systemOpener: NativeSystemOpener,
  shareSheet: NativeShareSheet,
  speechRecognizer: NativeSpeechRecognizer,
};

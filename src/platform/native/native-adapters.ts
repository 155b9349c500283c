import { IndexedDbStore } from '../indexeddb-store';
import { AdapterTable } from '../platform-services';
import { NativeFileExchange } from './native-file-exchange';
import { NativeAppAvailability } from './native-app-availability';
import { NativeAppLifecycle } from './native-app-lifecycle';
import { NativeNetworkStatus } from './native-network-status';
import { NativeSplashScreen } from './native-splash-screen';
import { NativeStatusBar } from './native-status-bar';
import { NativeShareSheet } from './native-share-sheet';
import { NativeClipboard } from './native-clipboard';
import { NativeSystemOpener } from './native-system-opener';
import { NativeSpeechRecognizer } from './native-speech-recognizer';
import { TransportAnalytics } from '../transport-analytics';
import { NativeDeviceInfo } from './native-device-info';
import { NativeEmailComposer } from './native-email-composer';
import { NativeMessageBox } from './native-message-box';
import { NativePushNotifications } from './native-push-notifications';
import { NativeAppRating } from './native-app-rating';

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
  pushNotifications: NativePushNotifications,
  analytics: TransportAnalytics,
  appRating: NativeAppRating,
  emailComposer: NativeEmailComposer,
  deviceInfo: NativeDeviceInfo,
  messageBox: NativeMessageBox,
  clipboard: NativeClipboard,
  fileExchange: NativeFileExchange,
};

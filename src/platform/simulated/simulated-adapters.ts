import { IndexedDbStore } from '../indexeddb-store';
import { AdapterTable } from '../platform-services';
import { SimulatedFileExchange } from './simulated-file-exchange';
import { SimulatedAppAvailability } from './simulated-app-availability';
import { SimulatedAppLifecycle } from './simulated-app-lifecycle';
import { SimulatedNetworkStatus } from './simulated-network-status';
import { SimulatedSplashScreen } from './simulated-splash-screen';
import { SimulatedStatusBar } from './simulated-status-bar';
import { SimulatedShareSheet } from './simulated-share-sheet';
import { SimulatedClipboard } from './simulated-clipboard';
import { SimulatedSystemOpener } from './simulated-system-opener';
import { SimulatedSpeechRecognizer } from './simulated-speech-recognizer';
import { SimulatedAnalytics } from './simulated-analytics';
import { SimulatedDeviceInfo } from './simulated-device-info';
import { SimulatedEmailComposer } from './simulated-email-composer';
import { SimulatedMessageBox } from './simulated-message-box';
import { SimulatedPushNotifications } from './simulated-push-notifications';
import { SimulatedAppRating } from './simulated-app-rating';

/** The phone played by `window.cinevoDevice`; the store is the browser's own, as on the phone. */
export const SIMULATED_ADAPTERS: AdapterTable = {
  store: IndexedDbStore,
  lifecycle: SimulatedAppLifecycle,
  splashScreen: SimulatedSplashScreen,
  statusBar: SimulatedStatusBar,
  appAvailability: SimulatedAppAvailability,
  networkStatus: SimulatedNetworkStatus,
  systemOpener: SimulatedSystemOpener,
  shareSheet: SimulatedShareSheet,
  speechRecognizer: SimulatedSpeechRecognizer,
  pushNotifications: SimulatedPushNotifications,
  analytics: SimulatedAnalytics,
  appRating: SimulatedAppRating,
  emailComposer: SimulatedEmailComposer,
  deviceInfo: SimulatedDeviceInfo,
  messageBox: SimulatedMessageBox,
  clipboard: SimulatedClipboard,
  fileExchange: SimulatedFileExchange,
};

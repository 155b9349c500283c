import { IndexedDbStore } from '../indexeddb-store';
import { AdapterTable } from '../platform-services';
import { WebFileExchange } from './web-file-exchange';
import { WebAppAvailability } from './web-app-availability';
import { WebAppLifecycle } from './web-app-lifecycle';
import { WebNetworkStatus } from './web-network-status';
import { WebSplashScreen } from './web-splash-screen';
import { WebStatusBar } from './web-status-bar';
import { WebShareSheet } from './web-share-sheet';
import { WebClipboard } from './web-clipboard';
import { WebSystemOpener } from './web-system-opener';
import { WebSpeechRecognizer } from './web-speech-recognizer';
import { TransportAnalytics } from '../transport-analytics';
import { WebDeviceInfo } from './web-device-info';
import { WebEmailComposer } from './web-email-composer';
import { WebMessageBox } from './web-message-box';
import { WebPushNotifications } from './web-push-notifications';
import { WebRatePrompt } from './web-rate-prompt';

/** The app in an ordinary browser, with what browsers offer in place of the phone's services. */
export const WEB_ADAPTERS: AdapterTable = {
  store: IndexedDbStore,
  lifecycle: WebAppLifecycle,
  splashScreen: WebSplashScreen,
  statusBar: WebStatusBar,
  appAvailability: WebAppAvailability,
  networkStatus: WebNetworkStatus,
  systemOpener: WebSystemOpener,
  shareSheet: WebShareSheet,
  speechRecognizer: WebSpeechRecognizer,
  pushNotifications: WebPushNotifications,
  analytics: TransportAnalytics,
  ratePrompt: WebRatePrompt,
  emailComposer: WebEmailComposer,
  deviceInfo: WebDeviceInfo,
  messageBox: WebMessageBox,
  clipboard: WebClipboard,
  fileExchange: WebFileExchange,
};

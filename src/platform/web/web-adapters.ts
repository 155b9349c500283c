import { IndexedDbStore } from '../indexeddb-store';
import { Analytics } from '../analytics';
import { FileExchange } from '../file-exchange';
import { lazyAdapter } from '../lazy-adapter';
import { AdapterTable } from '../platform-services';
import { ShareSheet } from '../share-sheet';
import { SpeechRecognizer } from '../speech-recognizer';
import { WebAppAvailability } from './web-app-availability';
import { WebAppLifecycle } from './web-app-lifecycle';
import { WebNetworkStatus } from './web-network-status';
import { WebSplashScreen } from './web-splash-screen';
import { WebStatusBar } from './web-status-bar';
import { WebClipboard } from './web-clipboard';
import { WebSystemOpener } from './web-system-opener';
import { WebDeviceInfo } from './web-device-info';
import { WebEmailComposer } from './web-email-composer';
import { WebMessageBox } from './web-message-box';
import { WebPushNotifications } from './web-push-notifications';
import { WebRatePrompt } from './web-rate-prompt';

// Nothing on the first screen uses these: their code comes with their first call.
const LazyShareSheet = lazyAdapter<ShareSheet, typeof import('./web-share-sheet')>(
  { share: true },
  () => import('./web-share-sheet'),
  (m) => m.WebShareSheet,
);
const LazySpeechRecognizer = lazyAdapter<SpeechRecognizer, typeof import('./web-speech-recognizer')>(
  { available: true, hasPermission: true, requestPermission: true, listen: true },
  () => import('./web-speech-recognizer'),
  (m) => m.WebSpeechRecognizer,
);
const LazyAnalytics = lazyAdapter<Analytics, typeof import('../transport-analytics')>(
  { logEvent: true },
  () => import('../transport-analytics'),
  (m) => m.TransportAnalytics,
);
const LazyFileExchange = lazyAdapter<FileExchange, typeof import('./web-file-exchange')>(
  { save: true, pick: true },
  () => import('./web-file-exchange'),
  (m) => m.WebFileExchange,
);

/** The app in an ordinary browser, with what browsers offer in place of the phone's services. */
export const WEB_ADAPTERS: AdapterTable = {
  store: IndexedDbStore,
  lifecycle: WebAppLifecycle,
  splashScreen: WebSplashScreen,
  statusBar: WebStatusBar,
  appAvailability: WebAppAvailability,
  networkStatus: WebNetworkStatus,
  systemOpener: WebSystemOpener,
  shareSheet: LazyShareSheet,
  speechRecognizer: LazySpeechRecognizer,
  pushNotifications: WebPushNotifications,
  analytics: LazyAnalytics,
  ratePrompt: WebRatePrompt,
  emailComposer: WebEmailComposer,
  deviceInfo: WebDeviceInfo,
  messageBox: WebMessageBox,
  clipboard: WebClipboard,
  fileExchange: LazyFileExchange,
};

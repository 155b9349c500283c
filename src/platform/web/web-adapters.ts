/*
 * Chooses the class that answers for each platform service when the app runs in a browser. Some
 * entries are classes imported here, whose code comes along with this table. The others are made
 * by `lazyAdapter` from the names of the service's methods, a function that imports the module,
 * and one that takes the class out of it. A plain import of one of those modules here would bring
 * its code along with the table and undo the delay.
 */
import { IndexedDbStore } from '../indexeddb-store';
import { Analytics } from '../analytics';
import { EmailComposer } from '../email-composer';
import { FileExchange } from '../file-exchange';
import { lazyAdapter } from '../lazy-adapter';
import { AdapterTable } from '../platform-services';
import { AppRating } from '../app-rating';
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
import { WebMessageBox } from './web-message-box';
import { WebPushNotifications } from './web-push-notifications';

// Nothing on the first screen uses these: their code comes once the first screen has settled
// (`prefetchLazyAdapters`), or with their first call if that is sooner.
const LazyShareSheet = lazyAdapter<ShareSheet, typeof import('./web-share-sheet')>(
  { share: 'answer' },
  () => import('./web-share-sheet'),
  (m) => m.WebShareSheet,
);
/**
 * `typeof import(...)` is only a type and loads nothing; it lets the compiler check that the
 * module really exports the class picked in the last line. The module is fetched by the `import()`
 * in the function.
 */
const LazySpeechRecognizer = lazyAdapter<SpeechRecognizer, typeof import('./web-speech-recognizer')>(
  { available: 'answer', hasPermission: 'answer', requestPermission: 'answer', listen: 'answer' },
  () => import('./web-speech-recognizer'),
  (m) => m.WebSpeechRecognizer,
);
/**
 * This module lies outside the web folder because it needs nothing of the browser's own beyond
 * `fetch`, and serves the phone as well.
 */
const LazyAnalytics = lazyAdapter<Analytics, typeof import('../transport-analytics')>(
  { logEvent: 'answer' },
  () => import('../transport-analytics'),
  (m) => m.TransportAnalytics,
);
/**
 * Two steps of loading: this fetches the adapter class, and its `save` and `pick` each import
 * `browser-files` themselves when called.
 */
const LazyFileExchange = lazyAdapter<FileExchange, typeof import('./web-file-exchange')>(
  { save: 'answer', pick: 'answer' },
  () => import('./web-file-exchange'),
  (m) => m.WebFileExchange,
);
/**
 * `WebAppRating` defines only `openRating` itself; the two prompt methods are left to the
 * `AppRating` it extends, yet are named here too.
 */
const LazyAppRating = lazyAdapter<AppRating, typeof import('./web-app-rating')>(
  { openRating: 'answer', promptOpened: 'in order', promptSettled: 'in order' },
  () => import('./web-app-rating'),
  (m) => m.WebAppRating,
);
/**
 * As with the rating, the web class writes only `open` itself and leaves `addAlias` to its base.
 */
const LazyEmailComposer = lazyAdapter<EmailComposer, typeof import('./web-email-composer')>(
  { addAlias: 'in order', open: 'answer' },
  () => import('./web-email-composer'),
  (m) => m.WebEmailComposer,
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
  appRating: LazyAppRating,
  emailComposer: LazyEmailComposer,
  deviceInfo: WebDeviceInfo,
  messageBox: WebMessageBox,
  clipboard: WebClipboard,
  fileExchange: LazyFileExchange,
};

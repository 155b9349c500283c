import { environment } from '../environments/environment';
import { isNativeShell } from '../platform/native/native-shell';

/** Angular's worker, which the build puts beside index.html with the list of files it keeps. */
export const WORKER_SCRIPT = 'ngsw-worker.js';

/** The parts of the page's global that the registration uses. */
export interface WorkerHost {
  navigator: { serviceWorker?: Pick<ServiceWorkerContainer, 'register'> };
  Capacitor?: { isNativePlatform?: () => boolean };
}

/**
 * Registers the service worker once the first screen's films are on screen, so that its fetching
 * of every file never competes with them; after that one visit each screen opens with no
 * connection. A new build is fetched in the background and served from the next start on. The
 * native shell loads its files from the phone and gets none, and neither does a build without one.
 * Resolves once registered, or once there is nothing to register; a failure is logged.
 */
export async function registerServiceWorker(
  firstScreenReady: () => Promise<void>,
  shipped: boolean = environment.serviceWorker,
  host: WorkerHost = globalThis as unknown as WorkerHost,
): Promise<void> {
  const workers = host.navigator.serviceWorker;
  if (!shipped || !workers || isNativeShell(host)) return;
  await firstScreenReady();
  try {
    await workers.register(WORKER_SCRIPT);
  } catch (error) {
    console.log('registering the service worker failed', error);
  }
}

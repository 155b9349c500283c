import { isNativeShell } from '../platform/native/native-shell';
import { log } from '../platform/log';

/** Angular's worker, which the build puts beside index.html with the list of files it keeps. */
export const WORKER_SCRIPT = 'ngsw-worker.js';

/** The parts of the page's global that the registration uses. */
export interface WorkerHost {
  navigator: { serviceWorker?: Pick<ServiceWorkerContainer, 'register'> };
  Capacitor?: { isNativePlatform?: () => boolean };
}

/**
 * Registers the service worker that the build ships; it then fetches every file of the build, so
 * that after this visit each screen opens with no connection. A new build is fetched in the
 * background and served from the next start on. The native shell loads its files from the phone
 * and gets none. Resolves once registered, or at once when there is nothing to register; a
 * failure is logged.
 */
export async function registerServiceWorker(
  host: WorkerHost = globalThis as unknown as WorkerHost,
): Promise<void> {
  const workers = host.navigator.serviceWorker;
  if (!workers || isNativeShell(host)) return;
  try {
    await workers.register(WORKER_SCRIPT);
  } catch (error) {
    log.warn('registering the service worker failed', error);
  }
}

/*
 * Calls registerServiceWorker with hand-made hosts and checks what reaches the worker container's
 * register function. The promise must resolve in every case, as a page start has nothing to do
 * with a failure but log it.
 */
import { registerServiceWorker, WORKER_SCRIPT, type WorkerHost } from './service-worker-registration';
import { recordLog } from '../testing/log-record';

describe('registerServiceWorker', () => {
  function browser(options: { native?: boolean; workers?: boolean } = {}) {
    // The default answer is a registration that resolves; a test that wants a refusal overrides it
    // for one call.
    const register = vi.fn<(script: string) => Promise<ServiceWorkerRegistration>>(() =>
      Promise.resolve({} as ServiceWorkerRegistration),
    );
    const host: WorkerHost = {
      navigator: options.workers === false ? {} : { serviceWorker: { register } },
      Capacitor: { isNativePlatform: () => options.native === true },
    };
    return { host, register };
  }

  it("registers Angular's worker in a browser", async () => {
    const { host, register } = browser();

    await registerServiceWorker(host);

    expect(register).toHaveBeenCalledExactlyOnceWith(WORKER_SCRIPT);
  });

  // The shell row still has a worker container, so only the native check stops it there; the other
  // row is not native and stops at the missing container.
  it.each([
    ['the native shell, which loads its files from the phone', { native: true }],
    ['a browser without service workers', { workers: false }],
  ])('registers nothing in %s', async (_, where) => {
    const { host, register } = browser(where);

    await expect(registerServiceWorker(host)).resolves.toBeUndefined();

    expect(register).not.toHaveBeenCalled();
  });

  it('logs a refused registration and carries on', async () => {
    const { host, register } = browser();
    register.mockRejectedValueOnce(new DOMException('refused', 'SecurityError'));
    const logs = recordLog();

    await expect(registerServiceWorker(host)).resolves.toBeUndefined();

    expect(logs.lines('warn')).toEqual([['registering the service worker failed', expect.any(DOMException)]]);
  });
});

import { registerServiceWorker, WORKER_SCRIPT, type WorkerHost } from './service-worker-registration';

describe('registerServiceWorker', () => {
  function browser(options: { native?: boolean; workers?: boolean } = {}) {
    const register = vi.fn<(script: string) => Promise<ServiceWorkerRegistration>>(() =>
      Promise.resolve({} as ServiceWorkerRegistration),
    );
    const host: WorkerHost = {
      navigator: options.workers === false ? {} : { serviceWorker: { register } },
      Capacitor: { isNativePlatform: () => options.native === true },
    };
    return { host, register };
  }

  function firstScreen() {
    let show!: () => void;
    const shown = new Promise<void>((resolve) => (show = resolve));
    return { ready: vi.fn(() => shown), show };
  }

  it('registers the worker only once the first screen is ready', async () => {
    const { host, register } = browser();
    const screen = firstScreen();

    const registered = registerServiceWorker(screen.ready, true, host);
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();

    screen.show();
    await registered;
    expect(register).toHaveBeenCalledExactlyOnceWith(WORKER_SCRIPT);
  });

  it.each<[string, { shipped?: boolean; native?: boolean; workers?: boolean }]>([
    ['a build that ships no worker', { shipped: false }],
    ['the native shell, which loads its files from the phone', { native: true }],
    ['a browser without service workers', { workers: false }],
  ])('registers nothing in %s', async (_, { shipped = true, ...where }) => {
    const { host, register } = browser(where);
    const screen = firstScreen();
    screen.show();

    await registerServiceWorker(screen.ready, shipped, host);

    expect(register).not.toHaveBeenCalled();
    expect(screen.ready).not.toHaveBeenCalled();
  });

  it('logs a refused registration and carries on', async () => {
    const { host, register } = browser();
    register.mockRejectedValueOnce(new DOMException('refused', 'SecurityError'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const screen = firstScreen();
    screen.show();

    await expect(registerServiceWorker(screen.ready, true, host)).resolves.toBeUndefined();

    expect(log).toHaveBeenCalledWith('registering the service worker failed', expect.any(DOMException));
    log.mockRestore();
  });
});

import { AfterFirstScreen } from './page-moments';

describe('AfterFirstScreen', () => {
  let idle: (() => void)[];
  // Other work of the page may ask for idle moments too: every one asked for is run.
  const runIdle = () => idle.splice(0).forEach((callback) => callback());
  const scope = window as { requestIdleCallback?: unknown };
  const { requestIdleCallback } = scope;

  beforeEach(() => {
    idle = [];
    scope.requestIdleCallback = (callback: () => void) => idle.push(callback);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    scope.requestIdleCallback = requestIdleCallback;
  });

  async function readiness(moment: AfterFirstScreen) {
    let ready = false;
    void moment.whenReady().then(() => (ready = true));
    await Promise.resolve();
    return () => ready;
  }

  it('is the first idle moment after the first screen is shown, not before', async () => {
    const moment = new AfterFirstScreen();
    const ready = await readiness(moment);
    runIdle();
    await Promise.resolve();
    expect(ready()).toBe(false);

    moment.firstScreenShown();
    await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0));
    expect(ready()).toBe(false);
    await vi.waitFor(() => {
      runIdle();
      expect(ready()).toBe(true);
    });
  });

  it('comes a few seconds in when no first screen tells it is shown', async () => {
    const moment = new AfterFirstScreen();
    const ready = await readiness(moment);
    vi.advanceTimersByTime(3999);
    await Promise.resolve();
    runIdle();
    await Promise.resolve();
    expect(ready()).toBe(false);
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => {
      runIdle();
      expect(ready()).toBe(true);
    });
  });
});

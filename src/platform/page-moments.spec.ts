import { AfterFirstScreen, FILM_CARD_TIMING, whenPresented } from './page-moments';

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

  it('settles at an idle moment three seconds after the first screen is ready, not sooner', async () => {
    // Promise chains take a few turns; `vi.waitFor` would move the fake clock on as it polls.
    const turns = async () => {
      for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    };
    const moment = new AfterFirstScreen();
    let settled = false;
    void moment.whenSettled().then(() => (settled = true));
    const ready = await readiness(moment);
    // No first screen tells it is shown: readiness comes at its own bound.
    vi.advanceTimersByTime(4000);
    await turns();
    runIdle();
    await turns();
    expect(ready()).toBe(true);

    vi.advanceTimersByTime(2999);
    runIdle();
    await turns();
    expect(settled).toBe(false);
    vi.advanceTimersByTime(1);
    await turns();
    // The three seconds alone are not the moment: the next idle one is.
    expect(settled).toBe(false);
    runIdle();
    await turns();
    expect(settled).toBe(true);
    // One moment for every caller.
    expect(moment.whenSettled()).toBe(moment.whenSettled());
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

/** A browser's observer of element timings: the test reports entries to those observing. */
class FakeObserver {
  static supportedEntryTypes: readonly string[] = ['element', 'paint'];
  static observing = new Set<FakeObserver>();
  /** Entries the page had before anyone observed, given to a buffered observer. */
  static buffered: { identifier: string }[] = [];
  constructor(private readonly callback: (list: { getEntries(): unknown[] }) => void) {}
  observe(options: { type: string; buffered?: boolean }): void {
    expect(options.type).toBe('element');
    FakeObserver.observing.add(this);
    if (options.buffered && FakeObserver.buffered.length > 0) this.report(FakeObserver.buffered);
  }
  disconnect(): void {
    FakeObserver.observing.delete(this);
  }
  report(entries: { identifier: string }[]): void {
    this.callback({ getEntries: () => entries });
  }
  static shown(...identifiers: string[]): void {
    for (const observer of [...FakeObserver.observing])
      observer.report(identifiers.map((identifier) => ({ identifier })));
  }
}

describe('whenPresented', () => {
  let frames: (() => void)[];
  beforeEach(() => {
    frames = [];
    FakeObserver.observing.clear();
    FakeObserver.buffered = [];
    FakeObserver.supportedEntryTypes = ['element', 'paint'];
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => frames.push(frame));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs once the browser reports the timed element on screen, not at the paint before, and once only', () => {
    const run = vi.fn();
    whenPresented(FILM_CARD_TIMING, run);
    frames.splice(0).forEach((frame) => frame());
    frames.splice(0).forEach((frame) => frame());
    FakeObserver.shown('another-element');
    expect(run).not.toHaveBeenCalled();

    FakeObserver.shown('another-element', FILM_CARD_TIMING);
    expect(run).toHaveBeenCalledTimes(1);
    expect(FakeObserver.observing.size).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('counts a timed element shown before it began to watch', () => {
    FakeObserver.buffered = [{ identifier: FILM_CARD_TIMING }];
    const run = vi.fn();
    whenPresented(FILM_CARD_TIMING, run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at the latest after its wait, on a page that shows nothing (a tab in the background)', () => {
    const run = vi.fn();
    whenPresented(FILM_CARD_TIMING, run, 800);
    vi.advanceTimersByTime(799);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(FakeObserver.observing.size).toBe(0);
    FakeObserver.shown(FILM_CARD_TIMING);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no element timings', () => (FakeObserver.supportedEntryTypes = ['paint'])],
    ['no observer at all', () => vi.stubGlobal('PerformanceObserver', undefined)],
  ])('runs after the next paint in a browser with %s', (_, without) => {
    without();
    const run = vi.fn();
    whenPresented(FILM_CARD_TIMING, run);
    frames.splice(0).forEach((frame) => frame());
    expect(run).not.toHaveBeenCalled();
    frames.splice(0).forEach((frame) => frame());
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('is the moment AfterFirstScreen waits for when the first screen shows cards', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const moment = new AfterFirstScreen();
    let ready = false;
    void moment.whenReady().then(() => (ready = true));
    moment.firstScreenShown(true);
    frames.splice(0).forEach((frame) => frame());
    frames.splice(0).forEach((frame) => frame());
    await Promise.resolve();
    expect(idle).toHaveLength(0);

    FakeObserver.shown(FILM_CARD_TIMING);
    await vi.waitFor(() => {
      idle.splice(0).forEach((callback) => callback());
      expect(ready).toBe(true);
    });
  });
});

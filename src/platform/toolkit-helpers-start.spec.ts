import { afterEach, describe, expect, it, vi } from 'vitest';

import { startToolkitHelpersAt } from './toolkit-helpers-start';

/** Asks the app element to start its helpers, as it does once it is drawn. */
function startHelpers(start: () => void): void {
  const element = customElements.get('ion-app')?.prototype as { rIC(start: () => void): void };
  element.rIC(start);
}

describe('startToolkitHelpersAt', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('starts them at once without a moment, for a back button that answers on the first screen', () => {
    startToolkitHelpersAt();
    const start = vi.fn();
    startHelpers(start);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts them only after the moment, at the idle time the app element picks then', async () => {
    // Other work of the page may ask for idle moments too: each one asked for is run when told.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const runIdle = () => idle.splice(0).forEach((run) => run());
    let come!: () => void;
    startToolkitHelpersAt(new Promise<void>((resolve) => (come = resolve)));
    const start = vi.fn();
    startHelpers(start);
    await new Promise((settle) => setTimeout(settle, 50));
    runIdle();
    expect(start).not.toHaveBeenCalled();

    come();
    await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0));
    expect(start).not.toHaveBeenCalled();
    await vi.waitFor(() => {
      runIdle();
      expect(start).toHaveBeenCalledTimes(1);
    });
  });
});

/**
 * Fetches a screen's code the next time the browser is idle, so that opening the screen later
 * does not wait for it. A failure is left for the opening itself to meet.
 */
export function preloadWhenIdle(load: () => Promise<unknown>): void {
  const run = (): void => void load().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

import { Injectable } from '@angular/core';

/** The latest the outreach waits for an idle moment, on a page that never has one. */
const IDLE_TIMEOUT_MS = 5000;

/**
 * The first idle moment after start. The outreach (push, the start event, the rate prompt) and its
 * plugins wait for it, so that they stay off the first screen's path.
 */
@Injectable({ providedIn: 'root' })
export class StartupIdle {
  private idle: Promise<void> | undefined;

  whenIdle(): Promise<void> {
    this.idle ??= new Promise<void>((resolve) => {
      if (typeof requestIdleCallback === 'function')
        requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      else setTimeout(resolve, 0);
    });
    return this.idle;
  }
}

import { Injectable } from '@angular/core';

import { afterPaint } from '../platform/after-paint';

/** How long a start waits for a first screen that tells it is shown (a start on another screen). */
const FIRST_SCREEN_TIMEOUT_MS = 4000;
/** The latest the outreach then waits for an idle moment, on a page that never has one. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * The moment for the outreach (push, the start event, the rate prompt) and its plugins: the first
 * idle moment after the first screen has shown its first list, so that none of it competes with
 * the first film cards.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreen {
  private shown!: () => void;
  private readonly firstScreen = new Promise<void>((resolve) => (this.shown = resolve));
  private ready: Promise<void> | undefined;

  constructor() {
    setTimeout(() => this.shown(), FIRST_SCREEN_TIMEOUT_MS);
  }

  /** The first screen has shown what it loads first, or that loading it failed. */
  firstScreenShown(): void {
    // Once the cards have been painted, nothing fetched competes with them.
    afterPaint(() => this.shown());
  }

  whenReady(): Promise<void> {
    this.ready ??= this.firstScreen.then(
      () =>
        new Promise<void>((resolve) => {
          if (typeof requestIdleCallback === 'function')
            requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
          else setTimeout(resolve, 0);
        }),
    );
    return this.ready;
  }
}

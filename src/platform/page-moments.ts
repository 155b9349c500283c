import { Injectable } from '@angular/core';

/**
 * The moments of the page's life that work waits for, so that it does not compete with what the
 * user sees first: the next paint, the next idle moment, and the first screen's films shown.
 */

/**
 * Runs `run` once the browser has painted what the page shows now: two frames later. Without
 * frames (a page that is not drawn), on the next task.
 */
export function afterPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(run));
  else setTimeout(run);
}

/** Runs `work` the next time the browser is idle (at the latest after `timeoutMs`). */
export function whenIdle(work: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: timeoutMs });
  else setTimeout(work, 200);
}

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
      () => new Promise<void>((resolve) => whenIdle(resolve, IDLE_TIMEOUT_MS)),
    );
    return this.ready;
  }
}

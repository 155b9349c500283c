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

/** The Element Timing name of the film cards' titles: the page can tell when one is on screen. */
export const FILM_CARD_TIMING = 'film-card';

/** The longest wait for the browser's report of a timed element on screen. */
const PRESENTED_TIMEOUT_MS = 1000;

/**
 * Runs `run` once the browser reports an element timed as `identifier` on screen: its frame shown,
 * not only drawn, which can come a frame or more after `afterPaint`. Where the browser reports
 * no element timings, after the next paint; at the latest after `timeoutMs` (a page not shown).
 */
export function whenPresented(identifier: string, run: () => void, timeoutMs = PRESENTED_TIMEOUT_MS): void {
  if (
    typeof PerformanceObserver !== 'function' ||
    !PerformanceObserver.supportedEntryTypes?.includes('element')
  ) {
    afterPaint(run);
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    observer.disconnect();
    run();
  };
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntries().some((entry) => (entry as TimedElement).identifier === identifier)) finish();
  });
  const timer = setTimeout(finish, timeoutMs);
  // Buffered: a timed element shown before the observer started counts.
  observer.observe({ type: 'element', buffered: true });
}

/** What an Element Timing entry adds to an entry: the name its element is timed by. */
interface TimedElement extends PerformanceEntry {
  readonly identifier: string;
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
/** How long after the first screen's moment the work that no early tap needs begins. */
const SETTLED_AFTER_MS = 3000;

/**
 * The moments after the first screen. `whenReady`: the first idle moment after the first screen
 * has shown its first list, for what the next taps need (a film's and the search's code, what tells
 * of a failure). `whenSettled`: a few seconds later, for what no tap of the first seconds waits for
 * (the worker, the outreach, the side menu, the phone's services), so that none of it competes with
 * the first film cards or with the code those taps need.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreen {
  private shown!: () => void;
  private readonly firstScreen = new Promise<void>((resolve) => (this.shown = resolve));
  private ready: Promise<void> | undefined;
  private settled: Promise<void> | undefined;

  constructor() {
    setTimeout(() => this.shown(), FIRST_SCREEN_TIMEOUT_MS);
  }

  /**
   * The first screen has shown what it loads first (with `cards`, film cards, which the browser
   * reports on screen), or that loading it failed.
   */
  firstScreenShown(cards = false): void {
    // Once the cards are on screen, nothing fetched competes with them: work started between their
    // drawing and the frame that shows them held that frame back.
    if (cards) whenPresented(FILM_CARD_TIMING, () => this.shown());
    else afterPaint(() => this.shown());
  }

  whenReady(): Promise<void> {
    this.ready ??= this.firstScreen.then(
      () => new Promise<void>((resolve) => whenIdle(resolve, IDLE_TIMEOUT_MS)),
    );
    return this.ready;
  }

  whenSettled(): Promise<void> {
    this.settled ??= this.whenReady().then(
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => whenIdle(resolve, IDLE_TIMEOUT_MS), SETTLED_AFTER_MS),
        ),
    );
    return this.settled;
  }
}

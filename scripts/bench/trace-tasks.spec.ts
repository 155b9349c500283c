/*
 * Runs `longestTasks` on a small hand-built trace, where each event is there to be kept or
 * rejected by one rule: thread, nesting, event name, side of the split or length. A second case
 * has no renderer at all.
 */
import { describe, expect, it } from 'vitest';

import { longestTasks, type TraceEvent } from './trace-tasks';

/**
 * Threads are told apart by both ids: the other renderer and the browser share tid 1.
 */
const RENDERER = { pid: 2, tid: 7 };
const OTHER_RENDERER = { pid: 3, tid: 1 };
const BROWSER = { pid: 1, tid: 1 };

const threadName = (thread: { pid: number; tid: number }, name: string): TraceEvent => ({
  name: 'thread_name',
  ph: 'M',
  ts: 0,
  ...thread,
  args: { name },
});
/**
 * Takes milliseconds from an origin of 1,000,000 µs, so a start of 600 becomes a `ts` of
 * 1,600,000.
 */
const task = (
  thread: { pid: number; tid: number },
  startMs: number,
  durationMs: number,
  name = 'RunTask',
) => ({
  name,
  ph: 'X',
  ts: 1_000_000 + startMs * 1000,
  dur: durationMs * 1000,
  ...thread,
});

// The page's renderer, a quieter one (an empty tab) and the browser process, whose tasks never count.
const trace: TraceEvent[] = [
  threadName(RENDERER, 'CrRendererMain'),
  threadName(OTHER_RENDERER, 'CrRendererMain'),
  threadName(BROWSER, 'CrBrowserMain'),
  task(RENDERER, 10, 400),
  task(RENDERER, 20, 100), // inside the task above
  task(RENDERER, 500, 30, 'ThreadControllerImpl::RunTask'),
  task(RENDERER, 600, 80),
  task(RENDERER, 700, 51),
  task(RENDERER, 800, 50),
  { name: 'FunctionCall', ph: 'X', ts: 1_900_000, dur: 900_000, ...RENDERER },
  task(OTHER_RENDERER, 600, 300),
  task(BROWSER, 600, 900),
];

describe('longestTasks', () => {
  it("splits the page's top-level tasks at the moment, longest first, in ms from the origin", () => {
    // The split falls 550 ms after the origin. This renderer is chosen because its tasks add up to
    // 711 ms, against 300 ms for the other.
    const figures = longestTasks(trace, { timeOriginUs: 1_000_000, splitAtUs: 1_550_000, kept: 2 });
    expect(figures.before).toEqual([
      { startMs: 10, durationMs: 400 },
      { startMs: 500, durationMs: 30 },
    ]);
    expect(figures.after).toEqual([
      { startMs: 600, durationMs: 80 },
      { startMs: 700, durationMs: 51 },
    ]);
    // 50 ms is not over 50 ms.
    expect(figures.longAfter).toBe(2);
  });

  it('finds nothing in a trace without a renderer', () => {
    // No thread carries the renderer's name, so the 90 ms browser task matches nothing.
    const figures = longestTasks([threadName(BROWSER, 'CrBrowserMain'), task(BROWSER, 0, 90)], {
      timeOriginUs: 0,
      splitAtUs: 0,
    });
    expect(figures).toEqual({ before: [], after: [], longAfter: 0 });
  });
});

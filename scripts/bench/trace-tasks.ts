/** One event of a Chromium trace, as far as the task figures read it. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

export interface Task {
  /** From the navigation's start. */
  startMs: number;
  durationMs: number;
}

export interface TaskFigures {
  /** The longest tasks, longest first, that started before the split. */
  before: Task[];
  /** The same for those that started at or after it. */
  after: Task[];
  /** How many tasks after the split took over 50 ms. */
  longAfter: number;
}

const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
const LONG_TASK_MS = 50;

/**
 * The top-level tasks of the page's main thread (the renderer's main thread busiest with tasks),
 * split at a moment of the trace (in its microseconds), the `kept` longest on each side.
 */
export function longestTasks(
  events: readonly TraceEvent[],
  { timeOriginUs, splitAtUs, kept = 5 }: { timeOriginUs: number; splitAtUs: number; kept?: number },
): TaskFigures {
  const tasks = topLevelTasks(events, mainThread(events));
  const toTask = (event: TraceEvent): Task => ({
    startMs: (event.ts - timeOriginUs) / 1000,
    durationMs: (event.dur ?? 0) / 1000,
  });
  const longest = (side: TraceEvent[]) =>
    side
      .map(toTask)
      .sort((a, b) => b.durationMs - a.durationMs)
      .slice(0, kept);
  const before = tasks.filter((task) => task.ts < splitAtUs);
  const after = tasks.filter((task) => task.ts >= splitAtUs);
  return {
    before: longest(before),
    after: longest(after),
    longAfter: after.filter((task) => (task.dur ?? 0) / 1000 > LONG_TASK_MS).length,
  };
}

function threadKey(event: TraceEvent): string {
  return `${event.pid}:${event.tid}`;
}

function mainThread(events: readonly TraceEvent[]): string | undefined {
  const renderers = new Set(
    events
      .filter(
        (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
      )
      .map(threadKey),
  );
  const busy = new Map<string, number>();
  for (const event of events)
    if (isTask(event) && renderers.has(threadKey(event)))
      busy.set(threadKey(event), (busy.get(threadKey(event)) ?? 0) + (event.dur ?? 0));
  return [...busy].sort((a, b) => b[1] - a[1])[0]?.[0];
}

function isTask(event: TraceEvent): boolean {
  return event.ph === 'X' && TASK_NAMES.has(event.name);
}

/** Tasks on the thread not inside another task, in order. */
function topLevelTasks(events: readonly TraceEvent[], thread: string | undefined): TraceEvent[] {
  const tasks = events
    .filter((event) => isTask(event) && threadKey(event) === thread)
    .sort((a, b) => a.ts - b.ts);
  const top: TraceEvent[] = [];
  let end = -Infinity;
  for (const task of tasks) {
    if (task.ts < end) continue;
    top.push(task);
    end = task.ts + (task.dur ?? 0);
  }
  return top;
}

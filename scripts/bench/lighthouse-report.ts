/*
 * Turns the alternated Lighthouse runs of two addresses into console output and returns no figures
 * or verdicts. The runs are awaited in full before anything is printed, then reduced to one median
 * per figure and side. The same runs then go unreduced to a second table per side, which lists the
 * main-thread tasks run by run.
 */
import { median, ms } from './figures';
import { alternatedLighthouse, LIGHTHOUSE_FIGURES, type LighthouseRun } from './lighthouse';
import { loadAverage } from './side-by-side';
import { heading, table } from './table';
import type { Task } from './trace-tasks';

/** Runs Lighthouse on this app and the starter, alternating, and prints the figures with ratios. */
export async function printLighthouse(options: { appUrl: string; starterUrl: string; runs: number }) {
  const loadBefore = loadAverage();
  // The results come back in the order of the addresses, whichever was loaded first in a run, so
  // this destructuring must match that array.
  const [app, starter] = await alternatedLighthouse([options.appUrl, options.starterUrl], options.runs);
  const loadAfter = loadAverage();
  console.log(
    heading(
      `Lighthouse (mobile, simulated throttling), production builds on loopback, loads alternating, median of ${options.runs}`,
    ),
  );
  const figure = (unit: 'ms' | 'count', value: number) =>
    unit === 'ms' ? ms(value) : String(Math.round(value));
  console.log(
    table(
      ['Figure', 'This app', 'Starter', 'Ratio'],
      LIGHTHOUSE_FIGURES.map(({ label, key, unit }) => {
        // Each side's median is taken on its own, so the ratio compares two medians, not paired
        // runs: 1200 against 800 prints 1.50×. A starter median of 0 prints a dash instead of
        // dividing by zero.
        const ours = median(app.map((run) => run[key]));
        const theirs = median(starter.map((run) => run[key]));
        return [
          label,
          figure(unit, ours),
          figure(unit, theirs),
          theirs > 0 ? `${(ours / theirs).toFixed(2)}×` : '-',
        ];
      }),
    ),
  );
  console.log(`Load average (1 / 5 / 15 min): ${loadBefore} before, ${loadAfter} after.`);
  console.log(
    'The trace is taken unthrottled (the throttling is simulated afterwards), so its tasks are this' +
      " machine's own times; the largest contentful paint is the first card (the starter's first item).",
  );
  for (const [name, runs] of [
    ['This app', app],
    ['Starter', starter],
  ] as const)
    printTasks(name, runs);
}

function printTasks(name: string, runs: readonly LighthouseRun[]): void {
  // An empty list joins to an empty string, which `||` turns into a dash.
  const tasks = (list: readonly Task[]) =>
    list.map((task) => `${ms(task.durationMs)} at ${ms(task.startMs)}`).join(', ') || '-';
  console.log(`\n${name}: the longest tasks of each run, before and after the largest contentful paint`);
  console.log(
    table(
      ['Run', 'Before the first card', 'After it', 'Over 50 ms after'],
      runs.map((run, index) => [
        String(index + 1),
        tasks(run.tasks.before.slice(0, 3)),
        tasks(run.tasks.after.slice(0, 3)),
        String(run.tasks.longAfter),
      ]),
      ['right', 'left', 'left', 'right'],
    ),
  );
}

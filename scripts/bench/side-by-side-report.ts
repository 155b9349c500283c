/*
 * Prints the timings of the app and the starter as medians with ratios, then run by run, and after
 * that what a growing list costs the app alone. The timed runs come first, between two readings of
 * the machine's load, and the small helpers below turn them into table rows. Fetched sizes are not
 * measured here: the caller passes them in. Nothing is returned, so the printed text is the only
 * result.
 */
import type { Browser } from '@playwright/test';

import type { FirstScreenFiles } from './fetched-before-card';
import { sumFetched } from './fetched-size';
import { kB, mb, median, ms } from './figures';
import {
  alternatedRuns,
  appContender,
  loadAverage,
  longListSteps,
  starterContender,
  type SideBySideRun,
} from './side-by-side';
import { heading, table } from './table';

/**
 * The list grows 100 cards at a time, and going back is timed only at the step whose target equals
 * `backAt`. It must therefore be a multiple of 100 no greater than `upTo`: 500 is the fifth step
 * of ten.
 */
const LONG_LIST = { upTo: 1000, backAt: 500, backs: 3 };

/** Measures this app beside the starter and prints the figures, with their ratios. */
export async function printSideBySide(
  browser: Browser,
  options: {
    appUrl: string;
    starterUrl: string;
    fetched: { app: FirstScreenFiles; starter: FirstScreenFiles };
    runs: number;
    cpuSlowdown: number;
    /** Also the Latest list grown to 1,000 cards (on by default). */
    longList?: boolean;
  },
): Promise<void> {
  const { runs, cpuSlowdown, fetched } = options;
  const loadBefore = loadAverage();
  // Results come back in the order the contenders are given, whichever of them loaded first in a
  // run.
  const [app, starter] = await alternatedRuns(
    browser,
    [appContender(options.appUrl), starterContender(options.starterUrl)],
    options,
  );
  const timed = { app, starter };
  // Read before the long list is measured, so that work does not show in the figure.
  const loadAfter = loadAverage();

  console.log(
    heading(
      `This app beside the list starter: production builds on loopback, 412×823, CPU ${cpuSlowdown}× slower, loads alternating, median of ${runs}`,
    ),
  );
  const of = (runs: SideBySideRun[], figure: (run: SideBySideRun) => number) => median(runs.map(figure));
  const firstCard = (run: SideBySideRun) => run.firstCardMs;
  // Taken within each run before the median: a first card at 1,500 ms and working gestures at
  // 1,800 ms give 300 ms.
  const gestures = (run: SideBySideRun) => run.worksMs - run.firstCardMs;
  const open = (run: SideBySideRun) => run.openMs;
  const settled = (run: SideBySideRun) => run.settledMs;
  // A starter figure of zero or NaN gives a dash instead of a meaningless quotient; 900 against
  // 600 gives 1.50×.
  const ratio = (app: number, starter: number) => (starter > 0 ? `${(app / starter).toFixed(2)}×` : '-');
  const bytes = (files: FirstScreenFiles, which: 'beforeCard' | 'untilWorks') =>
    sumFetched(files[which]).gzip;
  const timedRow = (label: string, figure: (run: SideBySideRun) => number) => {
    // The ratio divides the two medians; it is not a median of the runs' own ratios.
    const app = of(timed.app, figure);
    const starter = of(timed.starter, figure);
    return [label, ms(app), ms(starter), ratio(app, starter)];
  };
  const bytesRow = (label: string, which: 'beforeCard' | 'untilWorks') => {
    const app = bytes(fetched.app, which);
    const starter = bytes(fetched.starter, which);
    return [label, kB(app), kB(starter), ratio(app, starter)];
  };
  console.log(
    table(
      ['Figure', 'This app', 'Starter', 'Ratio'],
      [
        // Without the fetched files (the main-thread figures alone), only the timings.
        ...(fetched.app.untilWorks.length === 0
          ? []
          : [
              bytesRow('JS and CSS fetched before the first card (first item), gzip', 'beforeCard'),
              bytesRow(
                'Fetched until the first screen works (first card and its gestures), gzip',
                'untilWorks',
              ),
            ]),
        timedRow('First card (first item)', firstCard),
        timedRow('Pull-to-refresh in place, after the first card (first item)', gestures),
        timedRow('Card tap until the details screen has settled (item to detail)', open),
        timedRow('Card tap until nothing moves or shifts for 1 s (item to detail)', settled),
      ],
    ),
  );
  console.log(`Load average (1 / 5 / 15 min): ${loadBefore} before, ${loadAfter} after.`);
  console.log(
    table(
      ['Run', 'First card', 'Starter item', 'Gestures after', 'Starter after', 'Film open', 'Item open'],
      timed.app.map((app, index) => {
        // Both arrays gain one entry per run, so the same index means the same run.
        const starter = timed.starter[index];
        return [
          String(index + 1),
          ms(app.firstCardMs),
          ms(starter.firstCardMs),
          ms(gestures(app)),
          ms(gestures(starter)),
          ms(app.openMs),
          ms(starter.openMs),
        ];
      }),
    ),
  );

  // Only an explicit false stops here; leaving the option out still measures the long list.
  if (options.longList === false) return;
  const long = await longListSteps(browser, options.appUrl, { ...LONG_LIST, cpuSlowdown });
  // Steps are in growing order, so this finds the first with at least 500 cards. An exact match is
  // not required, because pages are appended whole and the count may pass the target.
  const at500 = long.steps.find((step) => step.cards >= LONG_LIST.backAt);
  console.log(
    heading(`The Latest list as it grows, scrolled 50 px a frame over 5000 px, CPU ${cpuSlowdown}× slower`),
  );
  console.log(
    table(
      ['Cards', 'Mean frame', 'Tasks a frame', 'Restyle a frame', 'Elements', 'JS heap after GC'],
      long.steps.map((step) => [
        String(step.cards),
        `${step.meanFrameMs.toFixed(1)} ms`,
        `${step.taskMsPerFrame.toFixed(1)} ms`,
        `${step.styleMsPerFrame.toFixed(2)} ms`,
        String(step.elements),
        mb(step.heapBytes),
      ]),
    ),
  );
  const backs = long.backMs.map((value) => ms(value)).join(' / ');
  // With no timings there is no median to take, so a dash is printed.
  const backMedian = long.backMs.length > 0 ? ms(median(long.backMs)) : '-';
  console.log(
    `Back from details to the list of ${at500?.cards ?? '?'} cards: ${backs}, median ${backMedian}.`,
  );
  console.log(
    `DOM at ${at500?.cards ?? '?'} cards: ${at500?.elements ?? '-'} elements, shadow roots included.`,
  );
}

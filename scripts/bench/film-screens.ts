// The details screen and the bookmarks: opening a film, toggling a bookmark among thousands, and
// the Saved tab over them. Called by main.ts with the demo build served and Chromium running.
import type { Browser } from '@playwright/test';

import { medianToggle, measureBookmarks, type BookmarkFigures } from './bookmarks';
import { measureDetailsOpening, type CardRendering, type DetailsOpening } from './details';
import { median, ms } from './figures';
import { heading, table } from './table';

/**
 * Upper limits in milliseconds, each inclusive: a median exactly on its limit meets the goal.
 */
const GOALS = { detailsMs: 500, toggleMs: 20, savedFirstCardMs: 1000 };
const RUNS = 5;
const BOOKMARKS = 5000;
const TOGGLES = 5;
/**
 * The largest size is the stored count used for the toggles, so the element counts span 50 to 5000
 * bookmarks.
 */
const DOM_SIZES = [50, 500, BOOKMARKS];

/**
 * The line to report and whether the goal was met.
 */
type Goal = [string, boolean];

/** Prints the figures; returns the goals with their verdicts. */
export async function benchFilmScreens(browser: Browser, url: string, cpuSlowdown: number): Promise<Goal[]> {
  // Keyed by rendering because each entry becomes a pair of columns in the table; insertion order
  // sets the column order.
  const openings = new Map<CardRendering, DetailsOpening[]>();
  for (const rendering of ['as built'] as const)
    openings.set(
      rendering,
      await measureDetailsOpening(browser, url, { runs: RUNS, cpuSlowdown, rendering }),
    );
  // Printed before the bookmarks are measured, so these figures are already out if that later step
  // throws.
  const goals = printOpenings(openings, cpuSlowdown);
  const bookmarks = await measureBookmarks(browser, url, {
    bookmarks: BOOKMARKS,
    toggles: TOGGLES,
    toggleSlowdowns: [1, cpuSlowdown],
    runs: RUNS,
    domSizes: DOM_SIZES,
    cpuSlowdown,
  });
  return [...goals, ...printBookmarks(bookmarks, cpuSlowdown)];
}

/**
 * Expects every rendering to hold at least as many runs as 'as built', since its rows are looked
 * up by the same index. Without any 'as built' runs the final median throws a RangeError.
 */
function printOpenings(openings: Map<CardRendering, DetailsOpening[]>, cpuSlowdown: number): Goal[] {
  console.log(
    heading(
      `A Latest card tapped until the details rows are on screen, page transition over, CPU ${cpuSlowdown}× slower`,
    ),
  );
  const built = openings.get('as built') ?? [];
  // One row per run, with a cold and a warm cell for each rendering. With a single rendering, run
  // 1 at 412.3 and 180.6 ms becomes 1, 412 ms, 181 ms.
  const rows = built.map((run, index) => [
    String(index + 1),
    ...[...openings.values()].flatMap((runs) => [ms(runs[index].coldMs), ms(runs[index].warmMs)]),
  ]);
  // Must follow the same order as the rows and the header, cold then warm within each rendering,
  // or the medians land under the wrong titles.
  const medians = [...openings.values()].flatMap((runs) => [
    ms(median(runs.map((run) => run.coldMs))),
    ms(median(runs.map((run) => run.warmMs))),
  ]);
  console.log(
    table(
      ['Run', ...[...openings.keys()].flatMap((rendering) => [`First film (${rendering})`, `Second film`])],
      [...rows, ['Median', ...medians]],
    ),
  );
  console.log(
    "Each run starts cold; the first film is opened once both tabs have loaded (the screen's code is" +
      ' fetched at idle by then), the second after going back.',
  );
  // Only the first film counts towards the goal; the second is printed for comparison.
  const first = median(built.map((run) => run.coldMs));
  // The comparison uses the unrounded median, so 500.4 prints as 500 ms and still misses a limit
  // of 500.
  return [
    [
      `Card tap to details rows ≤ ${ms(GOALS.detailsMs)} (median, first film): ${ms(first)}`,
      first <= GOALS.detailsMs,
    ],
  ];
}

function printBookmarks(figures: BookmarkFigures, cpuSlowdown: number): Goal[] {
  console.log(heading(`Bookmarks, ${BOOKMARKS} stored (list records with their torrents)`));
  // Each row maps over toggleRuns in the same order as the header, which keeps every cell under
  // its own slowdown.
  console.log(
    table(
      ['One bookmark toggle', ...figures.toggleRuns.map((run) => `CPU ${run.cpuSlowdown}×`)],
      [
        [
          'Main-thread tasks (median)',
          ...figures.toggleRuns.map((run) => ms(medianToggle(run.toggles).taskMs)),
        ],
        ['  of which script', ...figures.toggleRuns.map((run) => ms(medianToggle(run.toggles).scriptMs))],
        [
          'Until the icon is redrawn',
          ...figures.toggleRuns.map((run) => ms(medianToggle(run.toggles).wallMs)),
        ],
        [
          'Each toggle (tasks)',
          ...figures.toggleRuns.map((run) => run.toggles.map((t) => Math.round(t.taskMs)).join(' / ')),
        ],
        ['Same window without a tap', ...figures.toggleRuns.map((run) => ms(run.idle.taskMs))],
      ],
    ),
  );
  console.log('A toggle includes its toast coming in and the frames drawn until the icon has its colour.');

  console.log(
    table(
      [`Store work of one toggle, CPU ${cpuSlowdown}× (wall time in the page)`, 'Read', 'Write'],
      figures.layouts.map((cost) => [cost.layout, ms(cost.readMs), ms(cost.writeMs)]),
    ),
  );

  // Shared by the printed line and the goal below, so both state the same figure.
  const firstCard = median(figures.firstCardMs);
  console.log(
    `\nSaved tab, tapped in an app just started (its code, the read and the first card), CPU ${cpuSlowdown}×: ` +
      `${figures.firstCardMs.map((value) => ms(value)).join(' / ')}, median ${ms(firstCard)}`,
  );
  console.log(
    table(
      ['Bookmarks stored', 'Cards in the Saved tab', 'Elements (shadow roots included)'],
      figures.states.map((state) => [String(state.bookmarks), String(state.cards), String(state.elements)]),
    ),
  );

  // Takes the first toggle run as the one at CPU 1×, which relies on the results keeping the order
  // of the requested slowdowns, where 1 comes first.
  const toggle = medianToggle(figures.toggleRuns[0].toggles).taskMs;
  const most = Math.max(...figures.states.map((state) => state.elements));
  const fewest = Math.min(...figures.states.map((state) => state.elements));
  // The DOM goal looks at the spread and not the size: 900 to 999 elements passes with a
  // difference of 99, while 900 to 1000 fails.
  return [
    [
      `Bookmark toggle ≤ ${ms(GOALS.toggleMs)} main thread (CPU 1×, median): ${ms(toggle)}`,
      toggle <= GOALS.toggleMs,
    ],
    [
      `Saved tab first card ≤ ${ms(GOALS.savedFirstCardMs)} (CPU ${cpuSlowdown}×, median): ${ms(firstCard)}`,
      firstCard <= GOALS.savedFirstCardMs,
    ],
    [`Saved tab DOM independent of the bookmark count: ${fewest} to ${most} elements`, most - fewest < 100],
  ];
}

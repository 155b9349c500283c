// The figures behind `npm run bench`, measured on builds made beforehand:
//   tsx scripts/bench/main.ts --production dist/bench --demo dist/bench-demo
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { Catalogue } from '../../catalogue/catalogue';
import { startAppServer } from '../app-server';
import { placeholderCatalogue } from '../lib/placeholder-catalogue.mjs';
import { launchChromium } from './browser';
import { measureBundle, total, type BundleFigures } from './bundle-size';
import { measureFirstScreenFetches, type FirstScreenFiles } from './fetched-before-card';
import { FIRST_CARD_GOAL_GZIP, FIRST_SCREEN_GOAL_GZIP, fetchedReport } from './fetched-report';
import { checkBudget, sumFetched } from './fetched-size';
import { benchFilmScreens } from './film-screens';
import { measureBookmarkImport, printBookmarkImport } from './bookmark-import';
import { kB, mb, ms, verdict } from './figures';
import { benchKeptFilms } from './kept-films';
import { measureFirstScreenTasks } from './first-screen-tasks';
import { measureEarlyTaps } from './early-tap';
import { measureSecondVisit } from './second-visit';
import { printLighthouse } from './lighthouse-report';
import { STARTER_FIRST_SCREEN, findStarter } from './side-by-side';
import { printSideBySide } from './side-by-side-report';
import { measureLongList, type LongListFigures, type ScrollPattern } from './long-list';
import { measureSearch } from './search';
import { heading, table } from './table';

const CPU_SLOWDOWN = 4;
const SIDE_BY_SIDE_RUNS = 9;
const LIGHTHOUSE_RUNS = 5;
const TASK_RUNS = 5;
const SECOND_VISIT_RUNS = 3;
const EARLY_TAP_RUNS = 3;
const LONG_LIST_CARDS = 500;
const TIMED_APPENDS = 3;
/**
 * printLongList pairs these with the measured scrolls by index, so their order here decides which
 * figures print under which name. The first pattern gives no distance. At 50 px a frame, the
 * second pattern's 20,000 px come to about 400 frames.
 */
const SCROLLS: ScrollPattern[] = [
  { name: 'Fling, 200 px a frame, whole list', pxPerFrame: 200 },
  { name: 'Steady scroll, 50 px a frame, 20000 px', pxPerFrame: 50, distancePx: 20_000 },
];

/** Bookmarks in the file that the import figures read. */
const IMPORTED_BOOKMARKS = 5000;

/**
 * parseArgs is strict by default: an unknown option or a stray positional argument throws before
 * any work starts. The default paths are relative, so they resolve against the working directory.
 */
const { values } = parseArgs({
  options: {
    production: { type: 'string', default: 'dist/bench' },
    loopback: { type: 'string', default: 'dist/bench-loopback' },
    demo: { type: 'string', default: 'dist/bench-demo' },
    // `--only kept`: the kept films' figures alone, on the demo build; `--only main-thread`:
    // Lighthouse beside the starter and the first screen's tasks alone, on the loopback build.
    only: { type: 'string' },
  },
});
/**
 * Any value of `--only` other than the two named ones leaves both flags false and gives the full
 * run.
 */
const onlyKept = values.only === 'kept';
const onlyMainThread = values.only === 'main-thread';

/**
 * Rows of the closing table, as goal text and whether it was met, in the order they were pushed.
 * The functions below push to it directly, so it has to be initialised before the first of them is
 * called.
 */
const goals: [string, boolean][] = [];

// The function is hoisted and can be called here, but the `catalogue`, `server` and `browser`
// constants further down are not initialised yet, which is why it makes its own. The exit keeps
// control from running on into the full bench. If the call throws, the exit with code 0 is not
// reached.
if (onlyMainThread) {
  await benchMainThread();
  process.exit(0);
}

/**
 * Undefined also serves as the switch for the first screens: with `--only kept` neither the
 * bundle's tables nor benchFirstScreens run, and the production build is not read.
 */
const bundle = onlyKept
  ? undefined
  : measureBundle(join(values.production, 'browser'), join(values.production, 'stats.json'));
if (bundle) printBundle(bundle);

const catalogue = new Catalogue();
/**
 * Serves the demo build to the kept films, the long list, the search, the film screens and the
 * bookmark import. The same catalogue object also goes to the loopback servers that
 * benchFirstScreens starts.
 */
const server = await startAppServer({ root: values.demo, catalogue });
const browser = await launchChromium();
// Other work on the machine slows the timings down; say how busy it was.
console.log(
  `\nChromium ${browser.version()}, ${availableParallelism()} CPUs, load average ${loadavg()[0].toFixed(1)} at the start of the timings`,
);
try {
  if (bundle) await benchFirstScreens(bundle);
  goals.push(...(await benchKept()));
} finally {
  // The browser closes first, so none of its pages is still connected when the server goes down.
  // An error from the measurements still passes on after this, so the goals table prints only
  // after a run that got through.
  await browser.close();
  await server.close();
}

console.log(heading('Goals'));
console.log(
  table(
    ['Goal', 'Verdict'],
    goals.map(([goal, met]) => [goal, verdict(met)]),
  ),
);

/** Lighthouse on the loopback build beside the starter, and the first screen's tasks, on their own. */
async function benchMainThread(): Promise<void> {
  console.log(`${availableParallelism()} CPUs, load average ${loadavg()[0].toFixed(1)} at the start`);
  // These locals shadow the module's constants of the same names, which cannot be read yet when
  // this runs.
  const catalogue = new Catalogue();
  const appServer = await startAppServer({ root: values.loopback, catalogue });
  const starter = findStarter();
  const starterServer = starter === undefined ? undefined : await startAppServer({ root: starter });
  const browser = await launchChromium();
  try {
    if (starterServer) {
      await printLighthouse({ appUrl: appServer.url, starterUrl: starterServer.url, runs: LIGHTHOUSE_RUNS });
      // The fetches are not measured in this mode, but printSideBySide takes figures for both
      // sides. Empty lists and NaN times fill the place, where zeros would pass for measured
      // times.
      const none = { beforeCard: [], untilWorks: [], firstCardMs: NaN, worksMs: NaN };
      await printSideBySide(browser, {
        appUrl: appServer.url,
        starterUrl: starterServer.url,
        fetched: { app: none, starter: none },
        runs: SIDE_BY_SIDE_RUNS,
        cpuSlowdown: CPU_SLOWDOWN,
        longList: false,
      });
    } else console.log('The list starter is not beside the project: no Lighthouse.');
    // From here on the starter is not needed, so these figures are taken whether or not it was
    // found.
    goals.push(
      ...(await measureFirstScreenTasks(browser, appServer.url, {
        runs: TASK_RUNS,
        cpuSlowdown: CPU_SLOWDOWN,
      })),
    );
    goals.push(
      ...(await measureSecondVisit(browser, appServer.url, {
        runs: SECOND_VISIT_RUNS,
        cpuSlowdown: CPU_SLOWDOWN,
      })),
    );
    // The early taps add no row to the goals; their result is not used here.
    await measureEarlyTaps(browser, appServer.url, { runs: EARLY_TAP_RUNS, cpuSlowdown: CPU_SLOWDOWN });
    // Printed here because the process exits right after this function returns, before the table
    // at the module's end.
    console.log(heading('Goals'));
    console.log(
      table(
        ['Goal', 'Verdict'],
        goals.map(([goal, met]) => [goal, verdict(met)]),
      ),
    );
  } finally {
    await browser.close();
    await appServer.close();
    await starterServer?.close();
  }
}

/** The kept films beside the starter's first item when the starter is there. */
async function benchKept(): Promise<[string, boolean][]> {
  const starter = findStarter();
  const starterServer = starter === undefined ? undefined : await startAppServer({ root: starter });
  try {
    // The `await` matters: a bare `return` of the promise would run the `finally` at once and
    // close the starter's server while the bench was still using it. Without a starter the last
    // argument is undefined.
    return await benchKeptFilms(browser, server.url, CPU_SLOWDOWN, starterServer?.url);
  } finally {
    await starterServer?.close();
  }
}

/**
 * Pushes its goals itself instead of returning them, and uses the module's `browser`, `server` and
 * `catalogue`, so it can run only once those are set up. Each measurement is awaited before the
 * next begins, so that they do not compete for the CPU.
 */
async function benchFirstScreens(bundle: BundleFigures): Promise<void> {
  const fetched = await measureFirstScreenFetches(browser, {
    root: values.production,
    origin: placeholderCatalogue.origin,
  });
  printFetched(fetched, bundle);
  const starter = findStarter();
  if (starter === undefined) {
    console.log(
      '\nThe list starter is not beside the project (../shared/anchors/list-starter/www): no comparison.',
    );
  } else {
    // The starter has screens of its own, so it passes its own description of when the first one
    // is ready; the app's call above leaves that option out.
    const starterFetched = await measureFirstScreenFetches(browser, {
      root: starter,
      origin: placeholderCatalogue.origin,
      screen: STARTER_FIRST_SCREEN,
    });
    const starterServer = await startAppServer({ root: starter });
    const appServer = await startAppServer({ root: values.loopback, catalogue });
    try {
      await printSideBySide(browser, {
        appUrl: appServer.url,
        starterUrl: starterServer.url,
        fetched: { app: fetched, starter: starterFetched },
        runs: SIDE_BY_SIDE_RUNS,
        cpuSlowdown: CPU_SLOWDOWN,
      });
      // Lighthouse gets addresses and not the shared browser. Both servers have to stay up until
      // it is done, hence its place inside the `try`.
      await printLighthouse({ appUrl: appServer.url, starterUrl: starterServer.url, runs: LIGHTHOUSE_RUNS });
    } finally {
      await appServer.close();
      await starterServer.close();
    }
  }
  // Started anew because the server in the branch above exists only when the starter was found,
  // and is closed by now. The figures below are taken either way.
  const loopbackServer = await startAppServer({ root: values.loopback, catalogue });
  try {
    goals.push(
      ...(await measureFirstScreenTasks(browser, loopbackServer.url, {
        runs: TASK_RUNS,
        cpuSlowdown: CPU_SLOWDOWN,
      })),
    );
    goals.push(
      ...(await measureSecondVisit(browser, loopbackServer.url, {
        runs: SECOND_VISIT_RUNS,
        cpuSlowdown: CPU_SLOWDOWN,
      })),
    );
    await measureEarlyTaps(browser, loopbackServer.url, { runs: EARLY_TAP_RUNS, cpuSlowdown: CPU_SLOWDOWN });
  } finally {
    await loopbackServer.close();
  }
  // One entry for each rendering, and printLongList turns each entry into a column. With the
  // single rendering here, its tables have a label column and one column of figures.
  const lists: LongListFigures[] = [];
  // The app skips cards off screen itself; a second rendering forced on top would measure nothing new.
  for (const rendering of ['as built'] as const) {
    lists.push(
      await measureLongList(browser, server.url, {
        rendering,
        cards: LONG_LIST_CARDS,
        appends: TIMED_APPENDS,
        scrolls: SCROLLS,
        cpuSlowdown: CPU_SLOWDOWN,
      }),
    );
  }
  printLongList(lists);
  goals.push(...(await measureSearch(browser, server.url, { cpuSlowdown: CPU_SLOWDOWN })));
  goals.push(...(await benchFilmScreens(browser, server.url, CPU_SLOWDOWN)));
  // The import is measured at two speeds: a factor of 1, which is no slowdown, and the factor the
  // other timings use.
  const imported = await measureBookmarkImport(browser, server.url, {
    bookmarks: IMPORTED_BOOKMARKS,
    cpuSlowdowns: [1, CPU_SLOWDOWN],
    runs: 3,
  });
  printBookmarkImport(imported, IMPORTED_BOOKMARKS);
}

function printBundle({ eager, lazy, screens, disagreements }: BundleFigures): void {
  console.log(heading('First load of the production build (what index.html loads before the app runs)'));
  // These names are both the fields read from each file and the order of the size columns, so they
  // have to stay in step with the table's headers.
  const sizes = ['bytes', 'gzipBest', 'gzipDefault', 'brotli'] as const;
  console.log(
    table(
      ['File', 'Raw', 'gzip -9', 'gzip -6', 'brotli', 'Holds'],
      [
        ...eager.map((file) => [file.file, ...sizes.map((size) => kB(file[size])), file.holds]),
        ['Total', ...sizes.map((size) => kB(total(eager, size)))],
      ],
      ['left', 'right', 'right', 'right', 'right', 'left'],
    ),
  );
  console.log('kB are 1000 bytes. The Angular build\'s "estimated transfer size" is the brotli column.');
  // A disagreement is printed for the reader but does not stop the run or count as a goal.
  console.log(
    disagreements.length === 0
      ? 'The static imports read from the files match the import graph in stats.json.'
      : `The import reader and stats.json disagree:\n  ${disagreements.join('\n  ')}`,
  );

  console.log(heading('Lazy chunks (fetched when first needed)'));
  console.log(
    table(
      ['File', 'Raw', 'gzip -9', 'Holds'],
      lazy.map((file) => [file.file, kB(file.bytes), kB(file.gzipBest), file.holds]),
      ['left', 'right', 'right', 'left'],
    ),
  );
  console.log(`Total of ${lazy.length} lazy files: ${kB(total(lazy, 'gzipBest'))} gzipped (-9)`);

  console.log(heading('Screens'));
  console.log(
    table(
      ['Screen', 'Chunk', 'Loaded'],
      screens.map((place) => [place.screen, place.chunk, place.eager ? 'first load' : 'lazily']),
    ),
  );
  // The Latest tab holds the first card: it is made with the home screen.
  const withHome = ['home', 'page1'];
  // `every` alone would hold for an empty list, so `some` also requires home to be there and
  // eager. Home eager with page1 lazy or eager passes; any other eager screen fails the goal.
  const onlyHomeEager =
    screens.some((place) => place.screen === 'home' && place.eager) &&
    screens.every((place) => withHome.includes(place.screen) || !place.eager);
  goals.push(['Every screen but home and its Latest tab is lazy', onlyHomeEager]);
}

/** Deferred chunks that load at once come on top of what index.html loads, before the first card. */
function printFetched({ beforeCard, untilWorks }: FirstScreenFiles, { eager, lazy }: BundleFigures): void {
  console.log(
    heading(
      'Fetched until the first screen works: first film card shown, its gestures in place (production build, stand-in catalogue, cold load)',
    ),
  );
  // Looked up by file name, so the names in the fetched lists have to be written as in the
  // bundle's figures. A name that is not found falls back to '-' below.
  const holds = new Map([...eager, ...lazy].map((file) => [file.file, file.holds]));
  const fromIndex = new Set(eager.map((file) => file.file));
  const early = new Set(beforeCard.map((file) => file.file));
  console.log(
    fetchedReport(untilWorks, {
      budget: FIRST_SCREEN_GOAL_GZIP,
      describe: {
        title: 'Loaded: holds',
        of: (file) => {
          // The order of the tests matters: a file that index.html loads can also be among those
          // fetched before the card, and would read 'deferred' if that were asked first. A lazy
          // chunk fetched before the card is 'deferred'; one found only in `untilWorks` is 'after
          // the card'.
          const loaded = fromIndex.has(file)
            ? 'by index.html'
            : early.has(file)
              ? 'deferred'
              : 'after the card';
          const held = holds.get(file) ?? '-';
          return held === '-' ? loaded : `${loaded}: ${held}`;
        },
      },
    }),
  );
  // The verdicts compare these sums themselves, not the formatted kB text shown in the goal.
  const card = sumFetched(beforeCard).gzip;
  const works = sumFetched(untilWorks).gzip;
  goals.push(
    [
      `JS and CSS before the first card ≤ ${kB(FIRST_CARD_GOAL_GZIP)} gzipped: ${kB(card)}`,
      checkBudget(card, FIRST_CARD_GOAL_GZIP).within,
    ],
    [
      `JS and CSS until the first screen works ≤ ${kB(FIRST_SCREEN_GOAL_GZIP)} gzipped: ${kB(works)}`,
      checkBudget(works, FIRST_SCREEN_GOAL_GZIP).within,
    ],
  );
}

function printLongList(lists: readonly LongListFigures[]): void {
  console.log(
    heading(
      `Latest list: appending a page after ${LONG_LIST_CARDS} films, CPU ${CPU_SLOWDOWN}× slower (median of ${TIMED_APPENDS} appends)`,
    ),
  );
  // Builds a label followed by one cell for each list, which matches the headers made from the
  // same lists in the same order.
  const row = (label: string, figure: (list: LongListFigures) => string) => [label, ...lists.map(figure)];
  const count = (value: number) => String(value);
  console.log(
    table(
      ['', ...lists.map((list) => list.rendering)],
      [
        row('Cards before → after', (l) => `${l.before.cards} → ${l.after.cards}`),
        row('Elements, shadow roots included', (l) => `${l.before.elements} → ${l.after.elements}`),
        row('Elements outside shadow roots', (l) => `${l.before.lightElements} → ${l.after.lightElements}`),
        row('Renderer DOM nodes', (l) => `${l.before.nodes} → ${l.after.nodes}`),
        row('JS heap after GC', (l) => `${mb(l.before.heapBytes)} → ${mb(l.after.heapBytes)}`),
        row('Append: until drawn', (l) => ms(l.medianAppend.wallMs)),
        row('Append: main-thread tasks', (l) => ms(l.medianAppend.taskMs)),
        row('Append: script', (l) => ms(l.medianAppend.scriptMs)),
        row('Append: layout', (l) => ms(l.medianAppend.layoutMs)),
        row('Append: style', (l) => ms(l.medianAppend.styleMs)),
        row('Append: tasks of each append', (l) =>
          l.appends.map((append) => String(Math.round(append.taskMs))).join(' / '),
        ),
      ],
    ),
  );
  // Relies on `list.scrolls` holding its results in the order of SCROLLS, since the index is the
  // only link between a pattern's name and its figures.
  SCROLLS.forEach((pattern, index) => {
    const frames = (list: LongListFigures) => list.scrolls[index].frames;
    console.log(`\n${pattern.name}, from the top of the ${LONG_LIST_CARDS} films:`);
    console.log(
      table(
        ['', ...lists.map((list) => list.rendering)],
        [
          row('Frames', (l) => count(frames(l).frames)),
          row('Mean frame', (l) => `${frames(l).meanMs.toFixed(1)} ms`),
          row('Longest frame', (l) => ms(frames(l).longestMs)),
          row('Frames over 50 ms', (l) => count(frames(l).over50Ms)),
          row(
            'Main-thread tasks a frame',
            (l) => `${(frames(l).spent.taskMs / frames(l).frames).toFixed(1)} ms`,
          ),
          row('Layout + style a frame', (l) => {
            // Totals over the whole scroll, spread over its frames: 120 ms of layout and 80 ms of
            // style in 100 frames print as 2.0 ms.
            const { layoutMs, styleMs } = frames(l).spent;
            return `${((layoutMs + styleMs) / frames(l).frames).toFixed(1)} ms`;
          }),
        ],
      ),
    );
  });
}

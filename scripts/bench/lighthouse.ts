// Lighthouse's performance audit of this app beside the list starter: mobile, simulated
// throttling, loads alternating in one Chromium (the one the tests drive, started by
// chrome-launcher; never a downloaded one), so that the ratios hold on a busy machine.
import { launch } from 'chrome-launcher';
import lighthouse, { type RunnerResult } from 'lighthouse';

import { chromiumArgs, chromiumHelp, findChromium } from '../lib/chromium.mjs';
import { longestTasks, type TaskFigures, type TraceEvent } from './trace-tasks';

export interface LighthouseRun {
  mainThreadMs: number;
  bootupMs: number;
  totalBlockingMs: number;
  largestPaintMs: number;
  firstPaintMs: number;
  domElements: number;
  /** The trace's top-level tasks on the page's main thread, before and after its largest paint. */
  tasks: TaskFigures;
}

/** The audits read, with how each run's figure is taken from the report. */
export const LIGHTHOUSE_FIGURES = [
  { label: 'Main-thread work', audit: 'mainthread-work-breakdown', key: 'mainThreadMs', unit: 'ms' },
  { label: 'Bootup time', audit: 'bootup-time', key: 'bootupMs', unit: 'ms' },
  { label: 'Total blocking time', audit: 'total-blocking-time', key: 'totalBlockingMs', unit: 'ms' },
  { label: 'LCP', audit: 'largest-contentful-paint', key: 'largestPaintMs', unit: 'ms' },
  { label: 'FCP', audit: 'first-contentful-paint', key: 'firstPaintMs', unit: 'ms' },
  { label: 'DOM elements', audit: 'dom-size', key: 'domElements', unit: 'count' },
] as const;

interface Audit {
  numericValue?: number;
  details?: { items?: Record<string, unknown>[] };
}

/**
 * Runs Lighthouse `runs` times on each address, alternating which goes first, each in a Chromium
 * of its own: a first visit with nothing kept from the one before (Lighthouse's own reset leaves
 * IndexedDB, where the app counts its uses, and its rate prompt shows from the third).
 */
export async function alternatedLighthouse(
  urls: [string, string],
  runs: number,
): Promise<[LighthouseRun[], LighthouseRun[]]> {
  const found = findChromium();
  if ('error' in found) throw new Error(`${found.error}\n${chromiumHelp}`);
  const results: [LighthouseRun[], LighthouseRun[]] = [[], []];
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 0 ? [0, 1] : [1, 0];
    for (const index of order) results[index].push(await audit(urls[index], found.path));
  }
  return results;
}

async function audit(url: string, chromePath: string): Promise<LighthouseRun> {
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
    logLevel: 'silent',
  });
  try {
    return readReport(
      url,
      await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      }),
    );
  } finally {
    chrome.kill();
  }
}

function readReport(url: string, result: RunnerResult | undefined): LighthouseRun {
  if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
  const audits = result.lhr.audits as Record<string, Audit>;
  const value = (id: string): number => {
    const figure = audits[id]?.numericValue;
    if (figure === undefined) throw new Error(`Lighthouse gave no ${id} for ${url}`);
    return figure;
  };
  const observed = audits['metrics']?.details?.items?.[0] ?? {};
  const timeOrigin = Number(observed['observedTimeOriginTs']);
  const paint = Number(observed['observedLargestContentfulPaintTs']);
  const events = (result.artifacts.Trace as { traceEvents: TraceEvent[] }).traceEvents;
  const figures = Object.fromEntries(
    LIGHTHOUSE_FIGURES.map(({ audit, key }) => [key, value(audit)]),
  ) as Record<(typeof LIGHTHOUSE_FIGURES)[number]['key'], number>;
  return { ...figures, tasks: longestTasks(events, { timeOriginUs: timeOrigin, splitAtUs: paint }) };
}

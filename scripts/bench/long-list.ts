import type { Browser, CDPSession, Page } from '@playwright/test';

import { frames, openPhone } from './browser';
import { median } from './figures';

/** How the cards are drawn: as the app ships them (all rendered), or skipped while off screen. */
export type CardRendering = 'as built' | 'content-visibility: auto';

export interface ListState {
  cards: number;
  /** Elements of the document, counting those inside shadow roots. */
  elements: number;
  /** Elements of the document outside shadow roots. */
  lightElements: number;
  /** DOM nodes the renderer holds (text nodes and not yet collected ones included). */
  nodes: number;
  /** JavaScript heap in use, after a full garbage collection. */
  heapBytes: number;
}

/** Main-thread time, in milliseconds, from the renderer's counters. */
export interface MainThreadTime {
  taskMs: number;
  scriptMs: number;
  layoutMs: number;
  styleMs: number;
}

/** What appending one page cost. */
export interface AppendTime extends MainThreadTime {
  /** From the scroll that asks for the page until two frames have been drawn with its cards. */
  wallMs: number;
}

export interface ScrollFrames {
  frames: number;
  meanMs: number;
  longestMs: number;
  over50Ms: number;
  /** Main-thread time of the whole fling, in milliseconds. */
  spent: MainThreadTime;
}

/** A scripted scroll down the list: a fixed distance each frame. */
export interface ScrollPattern {
  name: string;
  pxPerFrame: number;
  /** How far to go; to a screen before the end when not given. */
  distancePx?: number;
}

export interface LongListFigures {
  rendering: CardRendering;
  before: ListState;
  after: ListState;
  appends: AppendTime[];
  medianAppend: AppendTime;
  scrolls: { pattern: ScrollPattern; frames: ScrollFrames }[];
}

interface IonContentElement extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

const LIST = 'app-page1';
const CARDS = `${LIST} app-movie-card`;
const PAGE_SIZE = 50;
// The alternative to rendering every card: the browser skips the layout and paint of cards off screen.
const SKIPPED_OFF_SCREEN =
  'app-movie-card { content-visibility: auto !important; contain-intrinsic-size: auto 150px !important; }';

/**
 * Scrolls the Latest list until it holds `cards` cards, measures the frames of each scripted
 * scroll through it, then times appending `appends` more pages one after the other; DOM and heap
 * are compared before and after the first of them.
 */
export async function measureLongList(
  browser: Browser,
  url: string,
  options: {
    rendering: CardRendering;
    cards: number;
    appends: number;
    scrolls: readonly ScrollPattern[];
    cpuSlowdown: number;
  },
): Promise<LongListFigures> {
  const { context, page, cdp } = await openPhone(browser, options.cpuSlowdown);
  try {
    await cdp.send('Performance.enable');
    await page.goto(url);
    if (options.rendering === 'content-visibility: auto')
      await page.addStyleTag({ content: SKIPPED_OFF_SCREEN });
    // The first page and the one fetched right after it, then the Top rated tab's, loaded when idle.
    await waitForCards(page, CARDS, 2 * PAGE_SIZE);
    await waitForCards(page, 'app-page2 app-movie-card', 2 * PAGE_SIZE);
    while ((await cardCount(page)) < options.cards) await appendPage(page);
    // A scroll event can ask for one page more than wanted; the figures say how many cards there were.
    await waitForQuietList(page);

    const scrolls: LongListFigures['scrolls'] = [];
    for (const pattern of options.scrolls)
      scrolls.push({ pattern, frames: await scrollThrough(page, cdp, pattern) });
    const appends: AppendTime[] = [];
    let before: ListState | undefined;
    let after: ListState | undefined;
    for (let append = 0; append < options.appends; append++) {
      await scrollToEnd(page, 'one screen short');
      await frames(page);
      if (append === 0) before = await listState(page, cdp);
      appends.push(await timedAppend(page, cdp));
      if (append === 0) after = await listState(page, cdp);
    }
    if (before === undefined || after === undefined) throw new Error('No page was appended.');
    return { rendering: options.rendering, before, after, appends, medianAppend: medianOf(appends), scrolls };
  } finally {
    await context.close();
  }
}

/** The Latest list's films: its cards drawn and those its placeholder holds for drawing later. */
export function cardCount(page: Page): Promise<number> {
  return page.evaluate(filmsOf, CARDS);
}

/**
 * In the page: the cards matching `cards`, plus the films waiting to be drawn in the placeholder
 * of the list around them (the selector less its last part).
 */
function filmsOf(cards: string): number {
  const list = cards.replace(/\s+\S+$/, '');
  const placeholder = document.querySelector<HTMLElement>(`${list} .undrawn`);
  return document.querySelectorAll(cards).length + Number(placeholder?.dataset['films'] ?? 0);
}

export async function waitForQuietList(page: Page): Promise<void> {
  await page.waitForFunction(
    (list) => !document.querySelector(`${list} ion-infinite-scroll.infinite-scroll-loading`),
    LIST,
    { timeout: 60_000 },
  );
  await frames(page);
}

/** Waits until the list of `selector`'s cards holds `atLeast` films, drawn or not. */
export async function waitForCards(page: Page, selector: string, atLeast: number): Promise<void> {
  const deadline = Date.now() + 60_000;
  while ((await page.evaluate(filmsOf, selector)) < atLeast) {
    if (Date.now() > deadline) throw new Error(`fewer than ${atLeast} films in ${selector} after 60 s`);
    await page.waitForTimeout(100);
  }
}

/** Scrolls to the end of the list, as a user would, and waits for the next page's cards. */
export async function appendPage(page: Page): Promise<void> {
  const shown = await cardCount(page);
  await scrollToEnd(page, 'all the way');
  await waitForCards(page, CARDS, shown + PAGE_SIZE);
}

/** Scrolls the list to its end, or to one screen before it, which is too far up to ask for more. */
function scrollToEnd(page: Page, how: 'all the way' | 'one screen short'): Promise<void> {
  return page.locator(`${LIST} ion-content`).evaluate(async (content, short) => {
    const scroller = await (content as IonContentElement).getScrollElement();
    const end = scroller.scrollHeight - scroller.clientHeight;
    scroller.scrollTop = short ? end - scroller.clientHeight : end;
  }, how === 'one screen short');
}

/**
 * Scrolls to the end of the list and times, in the page and from the renderer's counters, the
 * work until the next page's cards are in the DOM and two frames have been drawn with them.
 */
async function timedAppend(page: Page, cdp: CDPSession): Promise<AppendTime> {
  const startMetrics = await metrics(cdp);
  const wallMs = await page.locator(`${LIST} ion-content`).evaluate(
    async (content, { cards, pageSize, waitMs }) => {
      const scroller = await (content as IonContentElement).getScrollElement();
      // The films drawn and those held for drawing later: a page's cards beyond the screen are
      // drawn only as the list comes near them.
      const held = () => Number(content.querySelector<HTMLElement>('.undrawn')?.dataset['films'] ?? 0);
      const films = () => document.querySelectorAll(cards).length + held();
      const wanted = films() + pageSize;
      const started = performance.now();
      const appended = new Promise<void>((done, fail) => {
        const watcher = new MutationObserver(() => {
          if (films() < wanted) return;
          watcher.disconnect();
          clearTimeout(timer);
          done();
        });
        const timer = setTimeout(() => {
          watcher.disconnect();
          fail(new Error(`no page appended within ${waitMs} ms`));
        }, waitMs);
        watcher.observe(content, { childList: true, subtree: true, attributes: true });
      });
      scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight;
      await appended;
      for (let drawn = 0; drawn < 2; drawn++) await new Promise(requestAnimationFrame);
      return performance.now() - started;
    },
    { cards: CARDS, pageSize: PAGE_SIZE, waitMs: 60_000 },
  );
  return { wallMs, ...mainThreadSince(startMetrics, await metrics(cdp)) };
}

/**
 * Scrolls from the top of the list, `pxPerFrame` each frame, over `distancePx` or to a screen
 * before the end (where the next page would be asked for), and measures the time between frames.
 */
export async function scrollThrough(
  page: Page,
  cdp: CDPSession,
  scroll: ScrollPattern,
): Promise<ScrollFrames> {
  const content = page.locator(`${LIST} ion-content`);
  await content.evaluate(async (element) => {
    (await (element as IonContentElement).getScrollElement()).scrollTop = 0;
  });
  await frames(page);
  const startMetrics = await metrics(cdp);
  const gaps = await content.evaluate(
    async (element, { pxPerFrame, distancePx }) => {
      const scroller = await (element as IonContentElement).getScrollElement();
      const stop = Math.min(distancePx, scroller.scrollHeight - 2 * scroller.clientHeight);
      const intervals: number[] = [];
      let last = await new Promise<number>(requestAnimationFrame);
      for (let top = pxPerFrame; top <= stop; top += pxPerFrame) {
        scroller.scrollTop = top;
        const now = await new Promise<number>(requestAnimationFrame);
        intervals.push(now - last);
        last = now;
      }
      return intervals;
    },
    { pxPerFrame: scroll.pxPerFrame, distancePx: scroll.distancePx ?? Infinity },
  );
  const spent = mainThreadSince(startMetrics, await metrics(cdp));
  return {
    frames: gaps.length,
    meanMs: gaps.reduce((sum, gap) => sum + gap, 0) / gaps.length,
    longestMs: Math.max(...gaps),
    over50Ms: gaps.filter((gap) => gap > 50).length,
    spent,
  };
}

export async function listState(page: Page, cdp: CDPSession): Promise<ListState> {
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = await metrics(cdp);
  const counted = await page.evaluate((cards) => {
    let elements = 0;
    const roots: ParentNode[] = [document];
    for (let root = roots.pop(); root !== undefined; root = roots.pop()) {
      for (const element of root.querySelectorAll('*')) {
        elements++;
        if (element.shadowRoot) roots.push(element.shadowRoot);
      }
    }
    return {
      cards: document.querySelectorAll(cards).length,
      elements,
      lightElements: document.querySelectorAll('*').length,
    };
  }, CARDS);
  return {
    ...counted,
    nodes: counters.get('Nodes') ?? NaN,
    heapBytes: counters.get('JSHeapUsedSize') ?? NaN,
  };
}

async function metrics(cdp: CDPSession): Promise<Map<string, number>> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return new Map(metrics.map(({ name, value }) => [name, value]));
}

function mainThreadSince(start: Map<string, number>, end: Map<string, number>): MainThreadTime {
  const spent = (name: string) => ((end.get(name) ?? 0) - (start.get(name) ?? 0)) * 1000;
  return {
    taskMs: spent('TaskDuration'),
    scriptMs: spent('ScriptDuration'),
    layoutMs: spent('LayoutDuration'),
    styleMs: spent('RecalcStyleDuration'),
  };
}

function medianOf(appends: readonly AppendTime[]): AppendTime {
  const of = (key: keyof AppendTime) => median(appends.map((append) => append[key]));
  return {
    wallMs: of('wallMs'),
    taskMs: of('taskMs'),
    scriptMs: of('scriptMs'),
    layoutMs: of('layoutMs'),
    styleMs: of('styleMs'),
  };
}

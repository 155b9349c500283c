import { expect, type Locator, type Page } from '@playwright/test';

/** What the page exposes of an `ion-content` element. */
interface IonContentElement extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

const DRAG_STEPS = 10;

/** Resolves after the page has drawn a frame: the toolkit handles gesture moves once per frame. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

async function centreOf(target: Locator): Promise<{ x: number; y: number; top: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} has no box on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, top: box.y };
}

function scrollPosition(content: Locator): Promise<{ top: number; end: number }> {
  return content.evaluate(async (element) => {
    const scroller = await (element as IonContentElement).getScrollElement();
    return { top: scroller.scrollTop, end: scroller.scrollHeight - scroller.clientHeight };
  });
}

/**
 * Turns the mouse wheel over `content` until it has scrolled to the end its list has now; a list
 * that grows meanwhile (endless scrolling) is not followed further.
 */
export async function scrollToEnd(page: Page, content: Locator): Promise<void> {
  const { x, y } = await centreOf(content);
  await page.mouse.move(x, y);
  const { end } = await scrollPosition(content);
  // A wheel again only once the last one's scroll has come to rest: wheels sent while it still
  // glides add up past the end, and carry the list on down once the next page makes room.
  let last: number | undefined;
  await expect
    .poll(async () => {
      const { top } = await scrollPosition(content);
      if (top < end - 1 && top === last) await page.mouse.wheel(0, end - top);
      last = top;
      return top;
    })
    .toBeGreaterThanOrEqual(end - 1);
}

export type PointerInput = 'touch' | 'mouse';

/** Lets go of a pointer that a drag left held down. */
export type Release = () => Promise<void>;

/**
 * Drags from `from` by (dx, dy) pixels, one step per frame, with a finger (Chromium's touch input,
 * so the browser scrolls natively as well) or the mouse, and keeps it held down until released.
 */
export async function dragAndHold(
  page: Page,
  from: { x: number; y: number },
  by: { dx: number; dy: number },
  input: PointerInput,
): Promise<Release> {
  const pointAt = (step: number) => ({
    x: from.x + (by.dx * step) / DRAG_STEPS,
    y: from.y + (by.dy * step) / DRAG_STEPS,
  });

  if (input === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let step = 1; step <= DRAG_STEPS; step++) {
      await page.mouse.move(pointAt(step).x, pointAt(step).y);
      await nextFrame(page);
    }
    return () => page.mouse.up();
  }

  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let step = 1; step <= DRAG_STEPS; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [pointAt(step)] });
      await nextFrame(page);
    }
  } catch (error) {
    await cdp.detach();
    throw error;
  }
  return async () => {
    try {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      await cdp.detach();
    }
  };
}

/** Drags from `from` by (dx, dy) pixels and lets go. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  by: { dx: number; dy: number },
  input: PointerInput,
): Promise<void> {
  const release = await dragAndHold(page, from, by, input);
  await release();
}

/** Pulls `target` down from near its top by `distance` pixels and keeps holding it. */
export async function dragDownAndHold(
  page: Page,
  target: Locator,
  distance: number,
  input: PointerInput,
): Promise<Release> {
  const { x, top } = await centreOf(target);
  return dragAndHold(page, { x, y: top + 80 }, { dx: 0, dy: distance }, input);
}

/** Pulls `target` down from near its top by `distance` pixels and lets go. */
export async function dragDown(
  page: Page,
  target: Locator,
  distance: number,
  input: PointerInput,
): Promise<void> {
  const release = await dragDownAndHold(page, target, distance, input);
  await release();
}

/** Turns the mouse wheel over `content` until it has scrolled back up by `distance` pixels. */
export async function scrollUp(page: Page, content: Locator, distance: number): Promise<void> {
  const { x, y } = await centreOf(content);
  await page.mouse.move(x, y);
  const { top: start } = await scrollPosition(content);
  const goal = Math.max(0, start - distance);
  await expect
    .poll(async () => {
      const { top } = await scrollPosition(content);
      if (top > goal + 1) await page.mouse.wheel(0, goal - top);
      return top;
    })
    .toBeLessThanOrEqual(goal + 1);
}

/** Swipes across the middle of `target` by most of its width, leftwards or rightwards. */
export async function swipeAcross(page: Page, target: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} has no box on screen`);
  const span = box.width * 0.7;
  const x = direction === 'left' ? box.x + box.width * 0.85 : box.x + box.width * 0.15;
  await drag(
    page,
    { x, y: box.y + box.height / 2 },
    { dx: direction === 'left' ? -span : span, dy: 0 },
    'touch',
  );
}

/**
 * A tap at the centre of `target` as a finger lands: on whatever is on top at that point, with no
 * check that it is `target` (a covered screen standing above it takes the tap, as it would on a phone).
 */
export async function tapAt(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('The target is not laid out, so it has no point to tap.');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

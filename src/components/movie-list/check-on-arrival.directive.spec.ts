/*
 * Checks when `checkOnceInPlace` sends scroll events to a list's scroller and when it stops. The
 * list is built by hand from plain elements, and frames run only when a test asks for them. A
 * check needs a frame and then a timer, and the timer asks for the next frame, so tests wait for
 * `settled` after starting and after each frame.
 */
import { manualFrames } from '../../testing/frames';
import { checkOnceInPlace } from './check-on-arrival.directive';

/** An endless scroll inside a list's content, whose scroller has been scrolled `scrollTop` down. */
function endlessScrollIn(
  scrollTop: number | (() => number),
  options: { drawn?: boolean; content?: boolean } = {},
) {
  const { drawn = true, content = true } = options;
  const scroller = document.createElement('div');
  // An own property hides the built-in `scrollTop`, so the position holds without any layout; the
  // getter form lets a test count the reads.
  Object.defineProperty(
    scroller,
    'scrollTop',
    typeof scrollTop === 'number' ? { value: scrollTop } : { get: scrollTop },
  );
  const scrolls = vi.fn();
  scroller.addEventListener('scroll', scrolls);
  const endlessScroll = document.createElement('ion-infinite-scroll');
  if (drawn) endlessScroll.classList.add('hydrated');
  if (content) {
    const ionContent = document.createElement('ion-content');
    Object.assign(ionContent, { getScrollElement: async () => scroller });
    ionContent.append(endlessScroll);
  }
  return { endlessScroll, scrolls };
}

/**
 * A timer task runs after the pending promise and mutation callbacks, and after a check's own
 * timer, which was set earlier with the same delay.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

/** Draws `count` frames, letting the task after each run. */
async function drawFrames(frames: ReturnType<typeof manualFrames>, count: number): Promise<void> {
  for (let frame = 0; frame < count; frame++) {
    frames.next();
    await settled();
  }
}

describe('checkOnceInPlace', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks a drawn endless scroll of a scrolled list to measure at each of the next ten frames', async () => {
    const frames = manualFrames();
    const { endlessScroll, scrolls } = endlessScrollIn(400);
    checkOnceInPlace(endlessScroll);
    await settled();
    // Twelve frames are offered and ten used: the check that finds 1 left stops instead of asking
    // for another frame.
    await drawFrames(frames, 12);
    expect(scrolls).toHaveBeenCalledTimes(10);
    expect(frames.pending()).toBe(0);
  });

  it('waits until the toolkit has drawn it', async () => {
    const frames = manualFrames();
    const { endlessScroll, scrolls } = endlessScrollIn(400, { drawn: false });
    checkOnceInPlace(endlessScroll);
    await settled();
    frames.next(3);
    expect(scrolls).not.toHaveBeenCalled();
    // The class change is reported in a microtask, which then looks up the scroller, so a wait is
    // needed before the next frame.
    endlessScroll.classList.add('hydrated');
    await settled();
    await drawFrames(frames, 1);
    expect(scrolls).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'once the endless scroll has asked for more',
      (scroll: HTMLElement) => scroll.dispatchEvent(new Event('ionInfinite')),
    ],
    ['once the screen goes', (_: HTMLElement, stop: () => void) => stop()],
  ])('stops %s', async (_, end) => {
    const frames = manualFrames();
    const { endlessScroll, scrolls } = endlessScrollIn(400);
    const stop = checkOnceInPlace(endlessScroll);
    await settled();
    await drawFrames(frames, 2);
    // Two events have been sent and a third frame is already requested; ending must cancel that
    // one too, so the count stays at 2.
    end(endlessScroll, stop);
    await drawFrames(frames, 5);
    expect(scrolls).toHaveBeenCalledTimes(2);
    expect(frames.pending()).toBe(0);
  });

  // At position 0 the first check stops before sending anything; without an `ion-content` no frame
  // is requested at all.
  it.each([
    ['a list that has not been scrolled', endlessScrollIn(0)],
    ['an endless scroll outside a list', endlessScrollIn(400, { content: false })],
  ])('sends nothing for %s', async (_, { endlessScroll, scrolls }) => {
    const frames = manualFrames();
    checkOnceInPlace(endlessScroll);
    await settled();
    await drawFrames(frames, 12);
    expect(scrolls).not.toHaveBeenCalled();
    // A list at its top ends the checks at the first look.
    expect(frames.pending()).toBe(0);
  });

  it('reads the position only after a frame is drawn, never within it', async () => {
    const frames = manualFrames();
    const reads = vi.fn(() => 400);
    const { endlessScroll } = endlessScrollIn(reads);
    checkOnceInPlace(endlessScroll);
    await settled();
    // Running the frame only sets the timer; the read belongs to the task after it.
    frames.next();
    expect(reads).not.toHaveBeenCalled();
    await settled();
    expect(reads).toHaveBeenCalledTimes(1);
  });
});

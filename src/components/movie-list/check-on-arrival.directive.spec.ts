/*
 * Drives `checkOnceInPlace` frame by frame and counts the scroll events that reach a fake
 * scroller. `endlessScrollIn` builds the elements, `settled` lets promises and observers run, and
 * `frames.next` then plays the animation frames. That order matters: the first frame is requested
 * only after getScrollElement() has resolved.
 */
import { manualFrames } from '../../testing/frames';
import { checkOnceInPlace } from './check-on-arrival.directive';

/** An endless scroll inside a list's content, whose scroller has been scrolled `scrollTop` down. */
function endlessScrollIn(scrollTop: number, options: { drawn?: boolean; content?: boolean } = {}) {
  const { drawn = true, content = true } = options;
  const scroller = document.createElement('div');
  // An own property hides the built-in accessor, so the value holds although the element is never
  // laid out.
  Object.defineProperty(scroller, 'scrollTop', { value: scrollTop });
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
 * A timer fires after the pending microtasks, which include both the scroller's promise and the
 * MutationObserver's callback.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('checkOnceInPlace', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks a drawn endless scroll of a scrolled list to measure at each of the next ten frames', async () => {
    const frames = manualFrames();
    const { endlessScroll, scrolls } = endlessScrollIn(400);
    checkOnceInPlace(endlessScroll);
    await settled();
    // Two frames more than the ten checked, so an eleventh event would be counted.
    frames.next(12);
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
    // The class change wakes the observer, which starts the checks; the one frame after it gives
    // one event.
    endlessScroll.classList.add('hydrated');
    await settled();
    frames.next();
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
    frames.next(2);
    end(endlessScroll, stop);
    frames.next(5);
    // Still the two events from before the end, though five more frames were played.
    expect(scrolls).toHaveBeenCalledTimes(2);
    expect(frames.pending()).toBe(0);
  });

  // The rows stop at different points: with scrollTop 0 the frames run but send nothing, while
  // without an ion-content no frame is requested at all.
  it.each([
    ['a list that has not been scrolled', endlessScrollIn(0)],
    ['an endless scroll outside a list', endlessScrollIn(400, { content: false })],
  ])('sends nothing for %s', async (_, { endlessScroll, scrolls }) => {
    const frames = manualFrames();
    checkOnceInPlace(endlessScroll);
    await settled();
    frames.next(12);
    expect(scrolls).not.toHaveBeenCalled();
  });
});

import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { log } from '../../platform/log';

/**
 * Frames in which a newly drawn endless scroll is asked to measure. The toolkit starts listening
 * to the list's scrolling a frame or two after drawing it, and ignores the events before that;
 * the rest is room to spare.
 */
const CHECKED_FRAMES = 10;

/**
 * The toolkit's endless scroll measures the distance to the list's end only when the list
 * scrolls. Created while the list has already been scrolled near its end (it comes back whenever
 * a list has more to show), it would wait for the next scroll; so once it is in place it is asked
 * to measure at once.
 */
@Directive({ selector: 'ion-infinite-scroll[appCheckOnArrival]' })
export class CheckOnArrivalDirective {
  constructor() {
    const endlessScroll = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    inject(DestroyRef).onDestroy(checkOnceInPlace(endlessScroll));
  }
}

/**
 * Once the endless scroll has been drawn (the toolkit marks its elements "hydrated"), sends it a
 * scroll event of its list, if that has been scrolled, after each of the next few frames until it
 * has asked for more; a list found at its top ends the checks. The toolkit keeps its own guard
 * against asking twice. Returns what stops the checks.
 */
export function checkOnceInPlace(endlessScroll: HTMLElement): () => void {
  let stopped = false;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const observer = new MutationObserver(() => {
    if (!drawn(endlessScroll)) return;
    observer.disconnect();
    start();
  });
  const stop = () => {
    stopped = true;
    observer.disconnect();
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    endlessScroll.removeEventListener('ionInfinite', stop);
  };
  // Each check comes once its frame is drawn, when the layout that reading the position needs is
  // already done: read within the frame, it made the browser lay out every card drawn since.
  const checkEachFrame = (scroller: HTMLElement, left: number) => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (stopped) return;
        // A list at its top has nothing to catch up on: the toolkit sees the scroll that moves it.
        if (scroller.scrollTop === 0) return stop();
        scroller.dispatchEvent(new Event('scroll'));
        if (left > 1) checkEachFrame(scroller, left - 1);
        else stop();
      });
    });
  };
  const start = () => {
    const content = endlessScroll.closest<HTMLIonContentElement>('ion-content');
    if (!content) return stop();
    content.getScrollElement().then(
      (scroller) => checkEachFrame(scroller, CHECKED_FRAMES),
      (error: unknown) => log.warn('finding the list to measure failed', error),
    );
  };

  endlessScroll.addEventListener('ionInfinite', stop);
  if (drawn(endlessScroll)) start();
  else observer.observe(endlessScroll, { attributes: true, attributeFilter: ['class'] });
  return stop;
}

function drawn(element: HTMLElement): boolean {
  return element.classList.contains('hydrated');
}

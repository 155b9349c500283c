/*
 * Runs the directive in a probe component that supplies the chosen pane as a signal and records
 * both outputs in arrays. The `panes` helper fakes the width and scrolling that jsdom lacks, and
 * returns functions that play the finger, the browser's end of scrolling and a newly chosen tab.
 * Tests then compare the recorded outputs with the scrolls the directive asked for. The fakes sit
 * on the shared HTMLElement prototype and the clock is faked as well, so both are undone after
 * each test.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TabPanesDirective } from './tab-panes.directive';

const WIDTH = 400;

@Component({
  selector: 'app-panes-probe',
  template: `<div [appTabPanes]="shown()" (moved)="moves.push($event)" (settled)="rests.push($event)"></div>`,
  imports: [TabPanesDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PanesProbeComponent {
  /**
   * Nothing writes a settled pane back into this signal; a test that needs the two to agree sets
   * it itself.
   */
  readonly shown = signal(0);
  readonly moves: number[] = [];
  readonly rests: number[] = [];
}

/** Three panes of `WIDTH` side by side; the container scrolls as the browser would, at once. */
function panes(options: { reducedMotion?: boolean; shown?: number } = {}) {
  vi.stubGlobal('matchMedia', () => ({ matches: options.reducedMotion ?? false }));
  const scrolls: ScrollToOptions[] = [];
  // Configurable, so that the teardown can delete it again and uncover the inherited property.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => WIDTH });
  Object.defineProperty(HTMLElement.prototype, 'scrollTo', {
    configurable: true,
    // Jumps at once, even for a smooth scroll, and fires no event; tests dispatch scroll and
    // scrollend themselves.
    value(this: HTMLElement, to: ScrollToOptions) {
      scrolls.push(to);
      this.scrollLeft = to.left ?? 0;
    },
  });
  const fixture = TestBed.createComponent(PanesProbeComponent);
  // Set before the first change detection, so that the directive's first effect run, the one that
  // never glides, already sees this index.
  fixture.componentInstance.shown.set(options.shown ?? 0);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement.querySelector('.tab-panes');
  const show = (index: number) => {
    fixture.componentInstance.shown.set(index);
    fixture.detectChanges();
  };
  /** The panes stop moving, as the browser reports it. */
  const rest = () => element.dispatchEvent(new Event('scrollend'));
  /** A finger moves the panes to `left`, one scroll event. */
  const swipe = (left: number) => {
    // Without the press the directive takes the scroll for the page's own and reports no movement.
    element.dispatchEvent(new Event('pointerdown'));
    element.scrollLeft = left;
    element.dispatchEvent(new Event('scroll'));
  };
  return { probe: fixture.componentInstance, element, scrolls, show, swipe, rest };
}

describe('TabPanesDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
    delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  });

  it('opens on the pane asked for without a glide, and glides to a pane chosen later', () => {
    const { scrolls, show } = panes({ shown: 2 });
    // Exactly one scroll, to 2 * 400 = 800. Opening on pane 0 would ask for none, as the directive
    // starts out resting there.
    expect(scrolls).toEqual([{ left: 2 * WIDTH, behavior: 'instant' }]);
    show(1);
    expect(scrolls.at(-1)).toEqual({ left: WIDTH, behavior: 'smooth' });
  });

  it('never glides for a user who asks for reduced motion', () => {
    const { scrolls, show } = panes({ reducedMotion: true });
    show(2);
    expect(scrolls.at(-1)).toEqual({ left: 2 * WIDTH, behavior: 'instant' });
  });

  // The pane is the scroll offset divided by the width of 400, rounded: 100 gives 0.25 and pane 0,
  // 300 gives 0.75 and pane 1, 500 gives 1.25 and pane 1, 800 gives 2.
  it.each([
    [100, 0],
    [300, 1],
    [500, 1],
    [800, 2],
  ])('reports where a swipe moves the panes, and rests at %d on pane %d, the nearest', (left, pane) => {
    const { probe, swipe, rest } = panes();
    swipe(left / 2);
    swipe(left);
    expect(probe.moves).toEqual([left / 2 / WIDTH, left / WIDTH]);
    expect(probe.rests).toEqual([]);
    rest();
    expect(probe.rests).toEqual([pane]);
  });

  describe('where the browser does not tell when scrolling ends', () => {
    let owner: object | undefined;
    let descriptor: PropertyDescriptor | undefined;
    beforeEach(() => {
      // Walks up the prototype chain because the directive tests with `in`, which also sees
      // inherited properties, while `delete` works only on the object that holds the property.
      for (let at: object | null = window; at && !owner; at = Object.getPrototypeOf(at)) {
        if (Object.prototype.hasOwnProperty.call(at, 'onscrollend')) owner = at;
      }
      if (owner) {
        // Kept so that the property can be put back as it was. The removal has to come before
        // `panes()`, as the directive looks for scrollend support once, when it is created.
        descriptor = Object.getOwnPropertyDescriptor(owner, 'onscrollend');
        delete (owner as { onscrollend?: unknown }).onscrollend;
      }
    });
    afterEach(() => {
      if (owner && descriptor) Object.defineProperty(owner, 'onscrollend', descriptor);
    });

    // The first swipe would settle at 120 ms, but the second at 100 ms restarts the wait, so
    // nothing is reported at 200 ms and the rest comes at 220 ms. The panes then stand at 380 /
    // 400 = 0.95, nearest to pane 1.
    it('counts the panes at rest once they have been still for a moment', () => {
      const { probe, swipe } = panes();
      swipe(300);
      vi.advanceTimersByTime(100);
      swipe(380);
      vi.advanceTimersByTime(100);
      expect(probe.rests).toEqual([]);
      vi.advanceTimersByTime(20);
      expect(probe.rests).toEqual([1]);
    });
  });

  it('reports neither movement nor rest while it glides to a chosen pane: that tab is chosen already', () => {
    const { probe, element, show, swipe, rest } = panes();
    show(2);
    element.dispatchEvent(new Event('scroll'));
    expect(probe.moves).toEqual([]);
    // Ends the glide: the directive drops its mark for a scroll of its own, without which the
    // swipe below would go unreported.
    rest();
    expect(probe.rests).toEqual([]);
    // Then a finger again moves the panes, and that is reported.
    swipe(600);
    expect(probe.moves).toEqual([1.5]);
  });

  it('goes back to the chosen pane after a scroll the page made by itself, choosing nothing', () => {
    const { probe, element, scrolls, rest } = panes();
    // Something in the next pane was scrolled into view: no finger, no wheel.
    element.scrollLeft = WIDTH;
    element.dispatchEvent(new Event('scroll'));
    rest();
    expect(probe.moves).toEqual([]);
    expect(probe.rests).toEqual([]);
    // The panes stopped on pane 1 while pane 0 is still the chosen one, so they are sent back
    // without a glide.
    expect(scrolls.at(-1)).toEqual({ left: 0, behavior: 'instant' });
  });

  it('chooses nothing on a tap that scrolled nothing', () => {
    const { probe, element, rest } = panes();
    element.dispatchEvent(new Event('pointerdown'));
    // Nothing scrolled since the press, so the release withdraws the user's claim and the scroll
    // that follows counts as the page's own.
    element.dispatchEvent(new Event('pointerup'));
    element.scrollLeft = WIDTH;
    element.dispatchEvent(new Event('scroll'));
    rest();
    expect(probe.rests).toEqual([]);
  });

  it('does not scroll again when the chosen pane is the one the panes rest on', () => {
    const { scrolls, show, swipe, rest } = panes();
    swipe(WIDTH);
    rest();
    const before = scrolls.length;
    // The swipe has already made pane 1 the resting one, so choosing it now, as a host does on
    // hearing of the rest, finds nothing to scroll.
    show(1);
    expect(scrolls).toHaveLength(before);
  });
});

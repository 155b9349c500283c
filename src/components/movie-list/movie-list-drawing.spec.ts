/*
 * Checks, through the whole list component, how many cards are drawn as its placeholder comes
 * near. A fake replaces the browser's IntersectionObserver and adds itself to a static array; a
 * test takes the latest one, reports near or far by hand, lets the list settle and counts the
 * cards. The array and the stubbed global outlive a fixture, so the observer tests empty the one
 * before each test and restore the other after it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Movie } from '../../providers/movie';
import { movies } from '../../testing/movie-fixtures';
import { CARD_HEIGHT_PX, CARDS_DRAWN_AHEAD, FIRST_DRAWN_CARDS } from './cards-drawn-as-approached';
import { MovieListComponent } from './movie-list.component';

@Component({
  template: `<app-movie-list [movies]="films()" threshold="30%" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MovieListComponent],
})
class ListHostComponent {
  readonly films = signal<readonly Movie[]>([]);
}

/** Stands in for the browser's observer: a test says when the watched element comes near. */
class FakeIntersectionObserver {
  static made: FakeIntersectionObserver[] = [];
  readonly watched = new Set<Element>();

  /**
   * Keeps the callback and the options, so that a test can send reports itself and check the root
   * and margin the list asked for.
   */
  constructor(
    private readonly report: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.made.push(this);
  }

  observe(element: Element): void {
    this.watched.add(element);
  }

  unobserve(element: Element): void {
    this.watched.delete(element);
  }

  disconnect(): void {
    this.watched.clear();
  }

  /** Reports every watched element near (or not), as the browser does after a scroll. */
  tell(isIntersecting: boolean): void {
    // The entries hold just the target and the flag, hence the casts; the list's callback reads
    // only `isIntersecting`.
    const entries = [...this.watched].map((target) => ({ target, isIntersecting }));
    this.report(entries as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}

describe('MovieListComponent, drawing the cards', () => {
  let fixture: ComponentFixture<ListHostComponent>;
  const root = () => fixture.nativeElement as HTMLElement;
  const cards = () => root().querySelectorAll('app-movie-card').length;
  const placeholder = () => root().querySelector<HTMLElement>('.undrawn');
  const observer = () => FakeIntersectionObserver.made.at(-1);

  /** Renders until the list watches its placeholder (or has none to watch). */
  async function settle(): Promise<void> {
    // The observer is made after a render and once the promise of the scroll element resolves, so
    // a single change detection is not enough. The block is retried until the expectation holds,
    // and passes at once when there is no placeholder.
    await vi.waitFor(() => {
      fixture.detectChanges();
      const waiting = placeholder();
      if (waiting) expect(observer()?.watched.has(waiting)).toBe(true);
    });
  }

  function start(films: number): void {
    fixture = TestBed.createComponent(ListHostComponent);
    fixture.componentInstance.films.set(movies(1, films));
    fixture.detectChanges();
  }

  describe('with an observer', () => {
    beforeEach(() => {
      FakeIntersectionObserver.made = [];
      vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    });
    afterEach(() => vi.unstubAllGlobals());

    it('draws two screenfuls first; the others hold their place until the list comes near them', async () => {
      start(100);
      await settle();
      expect(cards()).toBe(FIRST_DRAWN_CARDS);
      // Of 100 films 10 are drawn, so the placeholder stands for 90 and is 90 × 150 = 13500 pixels
      // high.
      expect(placeholder()?.dataset['films']).toBe(String(100 - FIRST_DRAWN_CARDS));
      expect(placeholder()?.style.height).toBe(`${(100 - FIRST_DRAWN_CARDS) * CARD_HEIGHT_PX}px`);
      expect(observer()?.options.rootMargin).toBe('100% 0px');
      // The root must be the list's own scroll area, since with the default viewport root the
      // margin would not extend that area.
      const scroller = await root().querySelector<HTMLIonContentElement>('ion-content')!.getScrollElement();
      expect(observer()?.options.root).toBe(scroller);

      // A report that it is still far draws nothing.
      observer()?.tell(false);
      await settle();
      expect(cards()).toBe(FIRST_DRAWN_CARDS);

      observer()?.tell(true);
      await settle();
      expect(cards()).toBe(FIRST_DRAWN_CARDS + CARDS_DRAWN_AHEAD);
      // Watched anew, so that a placeholder still near after the drawing draws more.
      observer()?.tell(true);
      // The count goes from 10 to 20 to 30, ten for each near report.
      await settle();
      expect(cards()).toBe(FIRST_DRAWN_CARDS + 2 * CARDS_DRAWN_AHEAD);
    });

    it('draws every card once near enough, then has no placeholder and watches nothing', async () => {
      // 25 is not a multiple of ten, so the second report raises the limit to 30 and the count is
      // capped at the list's length.
      start(25);
      await settle();
      observer()?.tell(true);
      await settle();
      observer()?.tell(true);
      await settle();
      expect(cards()).toBe(25);
      expect(placeholder()).toBeNull();
      // The placeholder's directive goes with it and disconnects the observer, which empties the
      // fake's set.
      expect(observer()?.watched.size).toBe(0);
    });

    it('keeps what it drew as the list grows, and starts again from the first for a fresh first page', async () => {
      start(50);
      await settle();
      observer()?.tell(true);
      await settle();
      expect(cards()).toBe(FIRST_DRAWN_CARDS + CARDS_DRAWN_AHEAD);

      // The next page joins the films shown, as the stores append it.
      fixture.componentInstance.films.update((shown) => shown.concat(movies(51, 50)));
      await settle();
      expect(cards()).toBe(FIRST_DRAWN_CARDS + CARDS_DRAWN_AHEAD);
      // The first film is still the same object, so the count of 20 is kept and 80 of the 100
      // films wait.
      expect(placeholder()?.dataset['films']).toBe(String(100 - FIRST_DRAWN_CARDS - CARDS_DRAWN_AHEAD));

      // A fresh first page, as after a pull.
      fixture.componentInstance.films.set(movies(201, 50));
      await settle();
      // Another first film makes the stored count of 20 void, and the limit falls back to 10
      // without any report.
      expect(cards()).toBe(FIRST_DRAWN_CARDS);
    });

    it('a list of a screenful or less draws it whole, with no placeholder', async () => {
      // Exactly ten is the boundary: all are drawn and none is left for a placeholder to stand
      // for.
      start(FIRST_DRAWN_CARDS);
      await settle();
      expect(cards()).toBe(FIRST_DRAWN_CARDS);
      expect(placeholder()).toBeNull();
    });
  });

  it('without an observer, draws every card at once', async () => {
    // Stubbed before the list is created, because whether an observer exists is looked up once, at
    // creation, and not again for later films.
    vi.stubGlobal('IntersectionObserver', undefined);
    try {
      start(50);
      await settle();
      expect(cards()).toBe(50);
      expect(placeholder()).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the missing observer cannot leak into other tests.
      vi.unstubAllGlobals();
    }
  });
});

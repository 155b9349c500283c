/*
 * Renders the film list inside a small host and drives it as a screen would: the host's signals
 * feed the list's inputs, and its two arrays keep the completion handles that the list's outputs
 * hand over. Tests change signals, run change detection and check the DOM or those arrays.
 * `beforeEach` does not wait for the pull-to-refresh and endless scroll elements, so a test that
 * uses them awaits `arrived` first.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Movie } from '../../providers/movie';
import { listGestures } from '../../testing/list-gestures';
import { movies } from '../../testing/movie-fixtures';
import { LoadCompletion } from '../../providers/lists/paging';
import { MovieListComponent } from './movie-list.component';

@Component({
  template: `<app-movie-list
    [movies]="films()"
    [loading]="loading()"
    [failed]="failed()"
    [refreshable]="refreshable()"
    [threshold]="threshold()"
    (refresh)="refreshed.push($event)"
    (loadMore)="more($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MovieListComponent],
})
class ListHostComponent {
  readonly films = signal<readonly Movie[]>(movies(1, 3));
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly refreshable = signal(true);
  readonly threshold = signal<string | undefined>('30%');
  readonly refreshed: LoadCompletion[] = [];
  readonly askedForMore: LoadCompletion[] = [];

  /** Answers at once with nothing new, so the list stays at its end. */
  more(handle: LoadCompletion): void {
    this.askedForMore.push(handle);
    handle.complete();
  }
}

/** Resolves after the browser has drawn `count` frames. */
async function frames(count: number): Promise<void> {
  // Awaiting inside the loop makes the frames consecutive: callbacks requested together would all
  // run in the same frame.
  for (let frame = 0; frame < count; frame++)
    await new Promise<void>((done) => requestAnimationFrame(() => done()));
}

describe('MovieListComponent, its pull-to-refresh and endless scroll', () => {
  let fixture: ComponentFixture<ListHostComponent>;
  let host: ListHostComponent;

  beforeEach(() => {
    fixture = TestBed.createComponent(ListHostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  const element = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);

  const arrived = () => listGestures(fixture);

  it('are in place with the first cards, while the list still loads', async () => {
    const { refresher, endlessScroll } = await arrived();
    expect(host.loading()).toBe(true);
    expect(element('app-movie-card')).not.toBeNull();
    expect(refresher.getAttribute('slot')).toBe('fixed');
    expect(refresher.getAttribute('pullmax')).toBe('250');
    expect(endlessScroll.threshold).toBe('30%');
  });

  it('the pull shows the arrow and "Release to refresh", then circles and "Refreshing..."', async () => {
    const { refresher } = await arrived();
    const text = (selector: string) => refresher.querySelector(selector)?.textContent?.trim();
    expect(text('.refresher-pulling .refresher-pulling-text')).toBe('Release to refresh');
    expect(
      refresher.querySelector('.refresher-pulling .refresher-pulling-icon svg.arrow-down'),
    ).not.toBeNull();
    expect(text('.refresher-refreshing .refresher-refreshing-text')).toBe('Refreshing...');
    expect(refresher.querySelector('.refresher-refreshing ion-spinner')?.getAttribute('name')).toBe(
      'circles',
    );
    expect(element('ion-infinite-scroll .loading-more ion-spinner')?.getAttribute('name')).toBe('crescent');
  });

  it('a pull hands the refresher to the screen, the end of the list the endless scroll', async () => {
    host.loading.set(false);
    const { refresher, endlessScroll } = await arrived();

    // Both events reach the host synchronously, so its arrays can be checked without another wait.
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    endlessScroll.dispatchEvent(new CustomEvent('ionInfinite'));
    expect(host.refreshed).toEqual([refresher]);
    expect(host.askedForMore).toEqual([endlessScroll]);
  });

  // In a window of 700 pixels the threshold of 30% is 210. Scrolled to 900, the list shows up to
  // 900 + 700 = 1600, its very end, so one request is expected; at 0 there are 1600 - 700 = 900
  // pixels left, more than 210, so none. A height of 500 is below 700 and leaves nothing to
  // scroll.
  it.each([
    ['has been scrolled to its end', 'asks for more at once, and once only', 900, 1600, 1],
    ['is at its top', 'waits for a scroll', 0, 1600, 0],
    // As the toolkit itself: a list that cannot scroll, empty after a failure say, is never measured.
    ['does not fill its window', 'waits for a scroll', 0, 500, 0],
  ])('an endless scroll arriving while the list %s %s', async (_, _what, scrollTop, scrollHeight, asks) => {
    // Takes the endless scroll out first, so that it comes back to a scroller whose sizes and
    // position are already set.
    host.threshold.set(undefined);
    fixture.detectChanges();
    const content = element('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    // jsdom lays nothing out: the sizes of a list in a window of 700 pixels.
    Object.defineProperties(scroller, {
      scrollTop: { value: scrollTop },
      scrollHeight: { value: scrollHeight },
      offsetHeight: { value: 700 },
    });
    // jsdom reports a height of 0 for elements, so the endless scroll is given one here. The
    // scroller keeps its 700, as its own property hides the getter on the prototype.
    const hasHeight = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(84);

    host.threshold.set('30%');
    const { endlessScroll } = await arrived();
    // Leaves time for a request, or a wrong second one, to turn up; without the wait the rows
    // expecting 0 could pass too early.
    await frames(15);
    hasHeight.mockRestore();
    expect(host.askedForMore).toEqual(Array(asks).fill(endlessScroll));
  });

  it('an endless scroll that comes back when the list has more again is there at once', async () => {
    host.loading.set(false);
    await arrived();
    host.threshold.set(undefined);
    fixture.detectChanges();
    expect(element('ion-infinite-scroll')).toBeNull();

    host.threshold.set('30%');
    // One round of change detection has to be enough here: neither `arrived` nor a frame is
    // awaited.
    fixture.detectChanges();
    expect(element('ion-infinite-scroll')).not.toBeNull();
  });

  it('a list without them gets neither, now or later', async () => {
    host.refreshable.set(false);
    host.threshold.set(undefined);
    host.loading.set(false);
    fixture.detectChanges();
    // Something arriving late would need time and another round of change detection to show, so
    // both come before the check.
    await frames(3);
    fixture.detectChanges();
    expect(element('ion-refresher, ion-infinite-scroll')).toBeNull();
  });
});

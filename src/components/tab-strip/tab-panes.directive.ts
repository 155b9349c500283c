import { DestroyRef, Directive, effect, ElementRef, inject, input, output, untracked } from '@angular/core';

/** How long the panes must stay still to count as settled where the browser has no scrollend. */
const SETTLE_MS = 120;

/**
 * The panes of a tab strip, side by side in a container that scrolls sideways one whole pane at a
 * time: a swipe moves to the next tab, and choosing a tab scrolls its pane into view. Reports where
 * the panes stand while they move, and the pane they come to rest on. Only a user's swipe (or
 * wheel) chooses a pane: a scroll the page makes by itself, as when something in a pane is
 * scrolled into view, goes back to the chosen pane.
 */
@Directive({
  selector: '[appTabPanes]',
  host: {
    class: 'tab-panes',
    '(scroll)': 'onScroll()',
    '(scrollend)': 'onScrollEnd()',
    '(pointerdown)': 'onPointerDown()',
    '(pointerup)': 'onPointerUp()',
    '(wheel)': 'onWheel($event)',
  },
})
export class TabPanesDirective {
  /** The pane to show, by its place among the panes. */
  readonly shownIndex = input.required<number>({ alias: 'appTabPanes' });
  /** Where the panes stand, in panes from the first, while they move. */
  readonly moved = output<number>();
  /** The pane the panes came to rest on. */
  readonly settled = output<number>();

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private restingAt = 0;
  /** Set while the panes scroll to a chosen tab: the strip animates its line by itself meanwhile. */
  private scrollingToChoice = false;
  /** A finger, the mouse or a sideways wheel may be moving the panes. */
  private movedByUser = false;
  /** The panes have scrolled since the pointer went down: a swipe, not a tap. */
  private scrolledSincePress = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly hasScrollEnd = 'onscrollend' in window;

  constructor() {
    let first = true;
    effect(() => {
      const index = this.shownIndex();
      untracked(() => {
        if (index !== this.restingAt) this.scrollTo(index, !first);
        first = false;
      });
    });
    // A new width (a turned phone) keeps the pane in view.
    const resized =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => this.scrollTo(this.restingAt, false));
    resized?.observe(this.element);
    inject(DestroyRef).onDestroy(() => {
      resized?.disconnect();
      clearTimeout(this.settleTimer);
    });
  }

  protected onPointerDown(): void {
    this.movedByUser = true;
    this.scrolledSincePress = false;
  }

  /** A tap (a press that scrolled nothing) moves no pane. A swipe ends in a cancel, not here. */
  protected onPointerUp(): void {
    if (!this.scrolledSincePress) this.movedByUser = false;
  }

  protected onWheel(event: WheelEvent): void {
    if (Math.abs(event.deltaX) > Math.abs(event.deltaY)) this.movedByUser = true;
  }

  protected onScroll(): void {
    this.scrolledSincePress = true;
    if (!this.scrollingToChoice && this.movedByUser) this.moved.emit(this.position());
    if (this.hasScrollEnd) return;
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.onScrollEnd(), SETTLE_MS);
  }

  protected onScrollEnd(): void {
    const index = Math.round(this.position());
    const chosenByUser = this.movedByUser && !this.scrollingToChoice;
    this.scrollingToChoice = false;
    this.movedByUser = false;
    if (!chosenByUser) {
      if (index !== this.restingAt) this.scrollTo(this.restingAt, false);
      return;
    }
    this.restingAt = index;
    this.settled.emit(index);
  }

  private position(): number {
    const width = this.element.clientWidth;
    return width > 0 ? this.element.scrollLeft / width : this.restingAt;
  }

  private scrollTo(index: number, smooth: boolean): void {
    this.restingAt = index;
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    const left = index * this.element.clientWidth;
    this.scrollingToChoice = left !== this.element.scrollLeft;
    this.element.scrollTo({ left, behavior: smooth && !reduced ? 'smooth' : 'instant' });
  }
}

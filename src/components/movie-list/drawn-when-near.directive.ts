import { afterNextRender, DestroyRef, Directive, ElementRef, inject, Injector, output } from '@angular/core';
import { log } from '../../platform/log';

/** How far beyond the list's visible height an element counts as near: one more screen. */
const NEAR = '100% 0px';

/**
 * Tells, by `near`, when its element comes within a screen of what its list shows, and again
 * after each drawing while it stays that near, until it is gone. The list is the scroll area of
 * the closest content element, so a tab's list in a pane off screen counts only its own scroll.
 */
@Directive({ selector: '[appDrawnWhenNear]' })
export class DrawnWhenNearDirective {
  readonly near = output<void>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const injector = inject(Injector);
    let observer: IntersectionObserver | undefined;
    let gone = false;
    inject(DestroyRef).onDestroy(() => {
      gone = true;
      observer?.disconnect();
    });
    afterNextRender(() => {
      const content = element.closest<HTMLIonContentElement>('ion-content');
      if (!content || typeof IntersectionObserver !== 'function') return;
      content.getScrollElement().then(
        (scroller) => {
          if (gone) return;
          observer = new IntersectionObserver(
            (entries) => {
              if (!entries.some((entry) => entry.isIntersecting)) return;
              this.near.emit();
              // Observing anew reports where the element stands once the new cards are drawn.
              afterNextRender(
                () => {
                  observer?.unobserve(element);
                  observer?.observe(element);
                },
                { injector },
              );
            },
            { root: scroller, rootMargin: NEAR },
          );
          observer.observe(element);
        },
        (error: unknown) => log.warn('finding the list to watch failed', error),
      );
    });
  }
}

import { afterNextRender, DestroyRef, Directive, ElementRef, inject, signal } from '@angular/core';

/**
 * Watches an element whose text its styles cut to a few lines: `clamped` is true while some of the
 * text is cut, so that the screen can show the whole of it where there is room to scroll.
 */
@Directive({ selector: '[appClampedText]', exportAs: 'clampedText' })
export class ClampedTextDirective {
  private readonly cut = signal(false);
  readonly clamped = this.cut.asReadonly();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const measure = () => this.cut.set(element.scrollHeight > element.clientHeight + 1);
      measure();
      // A browser without the observer measures once; a phone turned or zoomed measures again.
      if (typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(measure);
      observer.observe(element);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }
}

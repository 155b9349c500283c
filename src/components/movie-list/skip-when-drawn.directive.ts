import { afterNextRender, Directive, effect, ElementRef, inject, Injector, input } from '@angular/core';

import { afterPaint } from '../../platform/page-moments';

/**
 * Marks its element "drawn" once it is complete (`appSkipWhenDrawn` true) and has then been laid
 * out and painted at its own size; from then on its styles may let the browser skip it while it
 * is off screen, keeping that size. An element still growing is never skipped: skipped, it would
 * keep the size it had before its last cards came.
 */
@Directive({ selector: '[appSkipWhenDrawn]' })
export class SkipWhenDrawnDirective {
  readonly complete = input(true, { alias: 'appSkipWhenDrawn' });

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const injector = inject(Injector);
    const watcher = effect(() => {
      if (!this.complete()) return;
      watcher.destroy();
      afterNextRender(() => afterPaint(() => element.classList.add('drawn')), { injector });
    });
  }
}

import { afterNextRender, Directive, ElementRef, inject } from '@angular/core';

import { afterPaint } from '../../platform/after-paint';

/**
 * Marks its element "drawn" once it has been laid out and painted at its own size; from then on
 * its styles may let the browser skip it while it is off screen, keeping that size.
 */
@Directive({ selector: '[appSkipWhenDrawn]' })
export class SkipWhenDrawnDirective {
  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => afterPaint(() => element.classList.add('drawn')));
  }
}

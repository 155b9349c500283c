import { afterNextRender, Directive, ElementRef, inject, input } from '@angular/core';
import { log } from '../../platform/log';

/**
 * Names the text field inside a search bar: the toolkit gives every one the same generic name and
 * passes none of the bar's own attributes on to it.
 */
@Directive({ selector: 'ion-searchbar[appSearchbarLabel]' })
export class SearchbarLabelDirective {
  readonly appSearchbarLabel = input.required<string>();

  constructor() {
    const bar = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef).nativeElement;
    afterNextRender(() => {
      bar
        .getInputElement?.()
        .then((field) => field.setAttribute('aria-label', this.appSearchbarLabel()))
        .catch((error: unknown) => log.warn('naming the search field failed', error));
    });
  }
}

import { Directive } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';

/**
 * Registers the arrow that the pull-to-refresh area shows by name. It sits on that area, which
 * arrives after the first cards, so the icon registry comes with it rather than before them.
 */
@Directive({ selector: 'ion-refresher-content[appPullArrow]' })
export class PullArrowDirective {
  constructor() {
    addIcons({ arrowDown });
  }
}

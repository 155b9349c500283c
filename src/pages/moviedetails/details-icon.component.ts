import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { ICON_PATHS, IconName } from './details-icons';

/**
 * One of the details screen's icons, in the current text colour, filling the box its element is
 * given (as a flex container, so that the drawing is not set on a text line). No styles of its own:
 * each new stylesheet has the whole document's style looked at again.
 */
@Component({
  selector: 'app-details-icon',
  template: `
    <svg viewBox="0 0 512 512" width="100%" height="100%" fill="currentColor" aria-hidden="true">
      @for (outline of outlines(); track $index) {
        <path [attr.d]="outline" />
      }
    </svg>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailsIconComponent {
  readonly name = input.required<IconName>();

  protected readonly outlines = computed(() => ICON_PATHS[this.name()]);
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Navigation } from '../../navigation/navigation.service';
import { HOME } from '../../navigation/screens';
import { ToolbarButtonComponent } from '../toolbar-button/toolbar-button.component';

/**
 * A pushed screen's back button, in the toolkit's toolbar look: it pops the screen, or opens the
 * home screen where nothing lies under this one.
 */
@Component({
  selector: 'app-back-button',
  template: `
    <app-toolbar-button label="Back" (pressed)="back()">
      <svg viewBox="0 0 512 512" width="24" height="24" aria-hidden="true">
        <path
          d="M244 400 100 256l144-144M120 256h292"
          fill="none"
          stroke="currentColor"
          stroke-linecap="square"
          stroke-miterlimit="10"
          stroke-width="48"
        />
      </svg>
    </app-toolbar-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ToolbarButtonComponent],
  host: { style: 'display: contents' },
})
export class BackButtonComponent {
  private readonly nav = inject(Navigation);

  // Decided once the stack's changes under way are over: a tap as this screen comes in pops it.
  protected back(): void {
    void this.nav.pop().then((popped) => {
      if (!popped) void this.nav.setRoot(HOME.name, HOME.params);
    });
  }
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { MenuHost } from '../../navigation/menu-host';
import { ToolbarButtonComponent } from '../toolbar-button/toolbar-button.component';

/**
 * The header's button that opens the side menu: a plain button in the toolkit's toolbar look, so the
 * first screen carries neither the toolkit's menu button nor its icon component. A finger or the
 * focus on it brings the side menu in, if it has not come yet; a tap before it has arrived opens it
 * as it comes.
 */
@Component({
  selector: 'app-menu-button',
  template: `
    <app-toolbar-button
      label="Menu"
      (pressed)="host.toggleMenu()"
      (pointerdown)="host.approachMenu()"
      (focusin)="host.approachMenu()"
    >
      <svg viewBox="0 0 512 512" width="24" height="24" aria-hidden="true">
        <path
          d="M80 160h352M80 256h352M80 352h352"
          fill="none"
          stroke="currentColor"
          stroke-linecap="round"
          stroke-miterlimit="10"
          stroke-width="32"
        />
      </svg>
    </app-toolbar-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ToolbarButtonComponent],
  host: { style: 'display: contents' },
})
export class MenuButtonComponent {
  protected readonly host = inject(MenuHost);
}

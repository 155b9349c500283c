import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

import { Navigation } from '../../navigation/navigation.service';

/**
 * A pushed screen's back button, in the toolkit's toolbar look: it pops the screen, or opens the
 * home screen where nothing lies under this one.
 */
@Component({
  selector: 'app-back-button',
  template: `
    <button
      type="button"
      class="toolbar-icon-button ion-activatable ion-focusable"
      aria-label="Back"
      (click)="back()"
    >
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
      <ion-ripple-effect type="unbounded"></ion-ripple-effect>
    </button>
  `,
  styleUrl: '../toolbar-icon-button.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRippleEffect],
  host: { style: 'display: contents' },
})
export class BackButtonComponent {
  private readonly nav = inject(Navigation);

  protected back(): void {
    void (this.nav.canGoBack() ? this.nav.pop() : this.nav.setRoot('HomePage', { type: 'all' }));
  }
}

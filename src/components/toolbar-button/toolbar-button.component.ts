import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

/** A round icon button of a toolbar, in the toolkit's look; the icon is the projected content. */
@Component({
  selector: 'app-toolbar-button',
  template: `
    <button
      type="button"
      class="toolbar-icon-button ion-activatable ion-focusable"
      [attr.aria-label]="label()"
      (click)="pressed.emit($event)"
    >
      <span class="toolbar-icon"><ng-content /></span>
      <ion-ripple-effect type="unbounded"></ion-ripple-effect>
    </button>
  `,
  styleUrl: 'toolbar-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRippleEffect],
  host: { style: 'display: contents' },
})
export class ToolbarButtonComponent {
  readonly label = input.required<string>();
  readonly pressed = output<MouseEvent>();
}

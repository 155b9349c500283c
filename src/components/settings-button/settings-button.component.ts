import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { settings } from 'ionicons/icons';

/** The floating button at the bottom right that opens the settings screen. */
@Component({
  selector: 'app-settings-button',
  template: `
    <ion-fab vertical="bottom" horizontal="end">
      <ion-fab-button aria-label="Settings" (click)="pressed.emit()">
        <ion-icon name="settings" aria-hidden="true"></ion-icon>
      </ion-fab-button>
    </ion-fab>
  `,
  styleUrl: 'settings-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFab, IonFabButton, IonIcon],
})
export class SettingsButtonComponent {
  readonly pressed = output<void>();

  constructor() {
    addIcons({ settings });
  }
}

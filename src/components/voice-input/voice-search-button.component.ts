import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { mic } from 'ionicons/icons';

/** The microphone button of a search screen's navigation bar. */
@Component({
  selector: 'app-voice-search-button',
  template: `
    <ion-button aria-label="Voice search" (click)="pressed.emit()">
      <ion-icon slot="icon-only" name="mic" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
})
export class VoiceSearchButtonComponent {
  readonly pressed = output<void>();

  constructor() {
    addIcons({ mic });
  }
}

import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonMenu } from '@ionic/angular/ion-menu';

import { ThemeName } from '../../theme/theme-mode';

/** The app's side menu beside the root navigation host; it arrives once the first screen is up. */
@Component({
  selector: 'app-side-menu',
  templateUrl: 'side-menu.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenu],
  host: { style: 'display: contents' },
})
export class SideMenuComponent {
  readonly theme = input<ThemeName | undefined>();
}

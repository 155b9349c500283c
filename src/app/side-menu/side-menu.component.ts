import { ChangeDetectionStrategy, Component, inject, input, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenu } from '@ionic/angular/ion-menu';

import { ThemeName } from '../../theme/theme-mode';
import { MenuHost } from '../../navigation/menu-host';
import { MenuItem } from '../../navigation/menu-item';
import { MENU_ICONS, OLD_VERSION_ICON } from '../../components/menu-icons';
import { log } from '../../platform/log';

/** The app's side menu beside the root navigation host; it arrives once the first screen is up. */
@Component({
  selector: 'app-side-menu',
  templateUrl: 'side-menu.component.html',
  styleUrl: 'side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenu, IonContent, IonList, IonListHeader, IonItem, IonIcon, IonLabel],
  host: { style: 'display: contents' },
})
export class SideMenuComponent {
  readonly theme = input<ThemeName | undefined>();
  protected readonly host = inject(MenuHost);
  protected readonly icons = MENU_ICONS;
  protected readonly oldVersionIcon = OLD_VERSION_ICON;
  private readonly menu = viewChild.required(IonMenu);
  /** Asked for by the menu opening before its rows came by themselves. */
  protected readonly rowsWanted = signal(false);
  /** The control that had focus when the menu was opened; it has it again once the menu closes. */
  private opener: Element | null = null;

  /** The menu is out of the way before the entry acts, so another app or sheet never comes up over it. */
  async choose(item: MenuItem): Promise<void> {
    await this.close();
    this.host.openPage(item);
  }

  async chooseOldVersion(): Promise<void> {
    await this.close();
    this.host.oldVersion();
  }

  /** Opens the menu, or closes it when open. */
  async toggle(): Promise<void> {
    try {
      this.rowsWanted.set(true);
      if (!(await this.menu().isOpen())) this.opener = document.activeElement;
      await this.menu().toggle();
    } catch (error) {
      log.warn('opening the menu failed', error);
    }
  }

  /** Closed by a row, Escape or a tap beside it: focus goes back where it was, unless it has moved on. */
  protected returnFocus(): void {
    const opener = this.opener;
    this.opener = null;
    const active = document.activeElement;
    const lost = active === null || active === document.body || active.closest('ion-menu') !== null;
    if (lost && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
  }

  private async close(): Promise<void> {
    try {
      await this.menu().close();
    } catch (error) {
      log.warn('closing the menu failed', error);
    }
  }
}

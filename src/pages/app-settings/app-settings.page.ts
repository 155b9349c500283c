import { ChangeDetectionStrategy, Component, computed, inject, InjectionToken, signal } from '@angular/core';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BookmarkTransfer } from '../../providers/bookmarks/bookmark-transfer';
import { ThemeOwner } from '../../providers/theme-owner';
import { ToastService } from '../../providers/toast.service';
import { KeyValueStore } from '../../platform/key-value-store';
import { isThemeMode, storedModeOrOff, THEME_MODE_KEY, ThemeMode } from '../../theme/theme-mode';
import { log } from '../../platform/log';

/**
 * How long a picked mode may take to be kept before the screen says it was not. A bound of this
 * screen's own: sharing the bookmarks' bounded wait moves that into a chunk the first screen
 * loads (0.46 kB gzip more before it works).
 */
export const THEME_WRITE_WAIT_MS = new InjectionToken<number>('THEME_WRITE_WAIT_MS', {
  providedIn: 'root',
  factory: () => 4000,
});

export const THEME_KEPT = 'Configured!!';
export const THEME_NOT_KEPT = 'The theme could not be kept: it lasts until the app is closed.';

interface ModeOption {
  readonly label: string;
  readonly value: ThemeMode;
}

export const MODE_OPTIONS: readonly ModeOption[] = [
  { label: 'On', value: 'on' },
  { label: 'Off', value: 'off' },
  { label: 'Automatic on Sunset', value: 'auto' },
];

/**
 * Night mode (always dark, always light, or dark from sunset by the phone's clock), and the
 * bookmarks to a file and back.
 */
@Component({
  selector: 'app-app-settings',
  templateUrl: 'app-settings.page.html',
  styleUrl: 'app-settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonListHeader,
    IonRadioGroup,
    IonItem,
    IonRadio,
    IonLabel,
  ],
  providers: [BookmarkTransfer],
})
export class AppSettingsPage {
  private readonly storage = inject(KeyValueStore);
  private readonly toasts = inject(ToastService);
  private readonly waitMs = inject(THEME_WRITE_WAIT_MS);
  /** The app as the owner of its theme. */
  readonly myapp = inject(ThemeOwner);

  /** The mode shown as selected; unset until the store has answered. */
  readonly mode = signal<unknown>(undefined);
  /**
   * The option shown as checked: only one of the three modes. Anything else a store may hold
   * checks none, also an array, which the radio group would read as several values.
   */
  protected readonly selectedOption = computed(() => {
    const mode = this.mode();
    return isThemeMode(mode) ? mode : undefined;
  });
  /** Until the store has answered (or failed), the options are not what is stored. */
  protected readonly reading = signal(true);
  protected readonly options = MODE_OPTIONS;
  protected readonly transfer = inject(BookmarkTransfer);
  protected readonly transferring = computed(() => this.transfer.busy() !== undefined);
  /** What the export or import under way is doing, or how the last one ended. */
  protected readonly transferLine = computed(() => {
    const busy = this.transfer.busy();
    if (busy === 'export') return 'Exporting bookmarks…';
    if (busy === 'import') return 'Importing bookmarks…';
    return this.transfer.outcome();
  });

  constructor() {
    this.checkAppThemeMode();
  }

  checkAppThemeMode(): void {
    this.storage.get(THEME_MODE_KEY).then(
      (stored) => {
        this.mode.set(storedModeOrOff(stored));
        this.reading.set(false);
        this.setModeTheme(this.mode());
      },
      (error: unknown) => {
        this.reading.set(false);
        log.warn('reading the theme mode failed', error);
      },
    );
  }

  /** Resolves the mode for the whole app, by the same rule as at start. */
  setModeTheme(mode: unknown): void {
    this.myapp.setModeTheme(mode);
  }

  /**
   * Applies the picked mode at once and stores it; says "Configured!!" only once the store has
   * kept it, and that it could not be kept when the store refuses it or does not answer in time.
   */
  showMode(): void {
    const mode = this.mode();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`not kept within ${this.waitMs} ms`)), this.waitMs);
    });
    Promise.race([this.storage.set(THEME_MODE_KEY, mode), late])
      .finally(() => clearTimeout(timer))
      .then(
        () => this.presentToast(THEME_KEPT),
        (error: unknown) => {
          log.warn('storing the theme mode failed', error);
          this.presentToast(THEME_NOT_KEPT);
        },
      );
    this.setModeTheme(mode);
  }

  presentToast(message: string): void {
    this.toasts.show(message);
  }

  protected pick(value: unknown): void {
    this.mode.set(value);
    this.showMode();
  }
}

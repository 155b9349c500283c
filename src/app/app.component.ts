import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { TabHost } from '../components/tab-host';
import { ToastService } from '../providers/toast.service';
import { Navigation } from '../navigation/navigation.service';
import { NavParams, StackedScreen } from '../navigation/screens';
import { AppLifecycle } from '../platform/app-lifecycle';
import { KeyValueStore } from '../platform/key-value-store';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { SettingsProvider } from '../providers/settings.provider';
import { storedModeOrOff, THEME_MODE_KEY, ThemeName, themeForMode } from '../theme/theme-mode';
import { MENU_ITEMS, MenuItem } from './menu-item';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { ThemeOwner } from './theme-owner';
import { TorrentClientProbe } from './torrent-client-probe';
import { TORRENT_APPS } from './torrent-apps';

const EXIT_WINDOW_MS = 2000;
const STATUS_BAR_COLOR = '#3F51B5';
/** How long the first paint may wait for the stored theme: a store that hangs never blocks the app. */
const STORED_THEME_WAIT_MS = 250;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, SideMenuComponent],
  providers: [{ provide: ThemeOwner, useExisting: AppComponent }],
})
export class AppComponent extends ThemeOwner {
  private readonly lifecycle = inject(AppLifecycle);
  private readonly splashScreen = inject(SplashScreen);
  private readonly statusBar = inject(StatusBar);
  private readonly storage = inject(KeyValueStore);
  private readonly toasts = inject(ToastService);
  private readonly torrentClients = inject(TorrentClientProbe);
  private readonly settings = inject(SettingsProvider);
  private readonly outlet = viewChild.required(IonRouterOutlet);

  /** The root navigation stack. */
  readonly nav = inject(Navigation);
  readonly selectedTheme = signal<ThemeName | undefined>(undefined);
  /** The app is laid out but not painted until the stored theme is known, so dark never flashes light. */
  private readonly themeResolving = signal(true);
  protected readonly appClasses = computed(() =>
    this.themeResolving() ? `${this.selectedTheme() ?? ''} theme-resolving` : this.selectedTheme(),
  );
  backButtonPressedOnceToExit = false;
  readonly torrentapps: readonly string[] = TORRENT_APPS;
  readonly menuItems: readonly MenuItem[] = MENU_ITEMS;
  readonly rootPage = this.menuItems[0].page as StackedScreen;
  readonly rootParams: NavParams = this.menuItems[0].params ?? {};

  /** The screen the app opened on, as the outlet first showed it. */
  private readonly firstScreen = signal<unknown>(undefined);
  /**
   * True from the moment the first screen has ended its first load (a screen without tabs, once
   * shown), and from then on: the side menu comes after that, so it never delays the first films.
   */
  protected readonly firstScreenSettled = linkedSignal<boolean, boolean>({
    source: () => {
      const screen = this.firstScreen();
      return screen instanceof TabHost ? screen.latestSettled() : screen !== undefined;
    },
    computation: (settled, previous) => previous?.value === true || settled,
  });

  constructor() {
    super();
    this.settings.getActiveTheme().subscribe((theme) => this.selectedTheme.set(theme));
    this.paintOnceThemeKnown(this.checkAppThemeMode());
    void this.lifecycle.ready().then(() => this.onPlatformReady());
    this.torrentClients.clearFlag();
    this.checkTorrentsAppAvailability();
    // Push set-up and the start event of the analytics join here.
    afterNextRender(() => this.nav.attachOutlet(this.outlet()));
  }

  /** The outlet has shown a screen; only the first one counts. */
  onScreenShown(screen: unknown): void {
    if (this.firstScreen() === undefined) this.firstScreen.set(screen);
  }

  /** Applies the stored mode when the store answers; settles, never failing, once it has. */
  checkAppThemeMode(): Promise<void> {
    return this.storage.get(THEME_MODE_KEY).then(
      (stored) => this.setModeTheme(storedModeOrOff(stored)),
      (error: unknown) => console.log('reading the theme mode failed', error),
    );
  }

  setModeTheme(mode: unknown): void {
    const theme = themeForMode(mode, new Date());
    if (theme) this.selectedTheme.set(theme);
  }

  /** Asks for every known torrent client at once; each one found writes true under "hastorapp". */
  checkTorrentsAppAvailability(): void {
    this.torrentClients.probe(this.torrentapps);
  }

  showToast(): void {
    this.toasts.show('Press Again to exit', EXIT_WINDOW_MS);
  }

  /** Lets the app be painted once the stored theme is on, or once the wait for it is over. */
  private paintOnceThemeKnown(storedThemeApplied: Promise<void>): void {
    const paint = () => this.themeResolving.set(false);
    const bound = setTimeout(paint, STORED_THEME_WAIT_MS);
    void storedThemeApplied.then(() => {
      clearTimeout(bound);
      paint();
    });
  }

  private onPlatformReady(): void {
    this.splashScreen.hide().catch((error: unknown) => console.log('hiding the splash screen failed', error));
    this.statusBar
      .setBackgroundColor(STATUS_BAR_COLOR)
      .catch((error: unknown) => console.log('colouring the status bar failed', error));
    this.lifecycle.onBackButton(() => this.onBackButton());
    // The rate prompt is configured here.
  }

  /** A second press within the exit window leaves the app, even from a pushed screen. */
  private onBackButton(): void {
    if (this.backButtonPressedOnceToExit) {
      this.lifecycle.exitApp();
    } else if (this.nav.canGoBack()) {
      void this.nav.pop();
    } else {
      this.showToast();
      this.backButtonPressedOnceToExit = true;
      setTimeout(() => (this.backButtonPressedOnceToExit = false), EXIT_WINDOW_MS);
    }
  }
}

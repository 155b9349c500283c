import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';

import { OUTREACH_SETTINGS, storePageUrl } from '../environments/outreach-settings';
import { ToastService } from '../providers/toast.service';
import { AlertPresenter } from '../providers/alert-presenter';
import { Navigation } from '../navigation/navigation.service';
import { HOME, RawParams, StackedScreen } from '../navigation/screens';
import { closeTopLayer, topLayer } from '../navigation/top-layer';
import { AppLifecycle } from '../platform/app-lifecycle';
import { KeyValueStore } from '../platform/key-value-store';
import { prefetchLazyAdapters } from '../platform/lazy-adapter';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { SettingsProvider } from '../providers/settings.provider';
import { storedModeOrOff, THEME_MODE_KEY, ThemeName, themeForMode } from '../theme/theme-mode';
import { MenuHost } from '../navigation/menu-host';
import { MENU_ITEMS, MenuItem } from '../navigation/menu-item';
import { mirrorPageTheme } from './page-theme-mirror';
import { AfterFirstScreen } from '../platform/page-moments';
import { FeedbackEmail, newFeedbackEmail } from '../providers/outreach/feedback-email';
import type { OutreachService } from '../providers/outreach/outreach.service';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { ThemeOwner } from '../providers/theme-owner';
import { TorrentClientProbe } from '../providers/torrent-client-probe';
import { TORRENT_APPS } from '../providers/torrent-apps';
import { log } from '../platform/log';

const EXIT_WINDOW_MS = 2000;
const STATUS_BAR_COLOR = '#3F51B5';
/** How long the first paint may wait for the stored theme: a store that hangs never blocks the app. */
const STORED_THEME_WAIT_MS = 250;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonNav, SideMenuComponent],
  providers: [
    { provide: ThemeOwner, useExisting: AppComponent },
    { provide: MenuHost, useExisting: AppComponent },
  ],
})
export class AppComponent extends ThemeOwner implements MenuHost {
  private readonly lifecycle = inject(AppLifecycle);
  private readonly splashScreen = inject(SplashScreen);
  private readonly statusBar = inject(StatusBar);
  private readonly storage = inject(KeyValueStore);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertPresenter);
  private readonly torrentClients = inject(TorrentClientProbe);
  private readonly settings = inject(SettingsProvider);
  private readonly navElement = viewChild.required(IonNav, { read: ElementRef<HTMLIonNavElement> });
  private readonly injector = inject(Injector);
  private readonly afterFirstScreen = inject(AfterFirstScreen);
  private readonly outreachSettings = inject(OUTREACH_SETTINGS);
  private outreachLoad: Promise<OutreachService> | undefined;
  private gone = false;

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
  /** The feedback e-mail; once the device line is loaded it is the body for the rest of the run. */
  readonly email: FeedbackEmail = newFeedbackEmail(this.outreachSettings.feedbackRecipient);
  /** The app's page in the store. */
  readonly playstoreappurl = storePageUrl(this.outreachSettings.storeUrl, this.outreachSettings.appPackageId);
  readonly menuItems: readonly MenuItem[] = MENU_ITEMS;
  readonly rootPage = this.menuItems[0].page as StackedScreen;
  readonly rootParams: RawParams = this.menuItems[0].params ?? {};
  /** Asked for by a finger, the focus or a tap on a menu button before the side menu came in by itself. */
  protected readonly menuWanted = signal(false);
  /** The first screen has settled: the side menu comes in by itself. */
  protected readonly menuDue = signal(false);
  // By its template name: a query by class would put the menu's code into the first load.
  private readonly sideMenu = viewChild<{ toggle(): Promise<void> }>('sideMenu');
  private toggleOnArrival = false;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => (this.gone = true));
    this.selectedTheme.set(this.settings.startTheme);
    this.paintOnceThemeKnown(this.checkAppThemeMode());
    // Readiness only ever comes; what follows it logs its own failures.
    void this.lifecycle.ready().then(() => this.onPlatformReady());
    this.torrentClients.clearFlag();
    this.checkTorrentsAppAvailability();
    // What tells of a failure comes once the first screen is shown; the rest, which no tap of the
    // first seconds needs, once it has settled: the side menu (sooner when a finger or the focus
    // comes to a menu button), the phone's services, push set-up, then the start event.
    // The moments only ever come; the outreach logs its own failures.
    void this.afterFirstScreen.whenReady().then(() => {
      // An app taken down before the moment came (a closed page, a test's end) starts nothing.
      if (!this.gone) this.prepareFailureMessages();
    });
    void this.afterFirstScreen.whenSettled().then(() => {
      if (this.gone) return;
      this.menuDue.set(true);
      // What a screen may ask of the phone then works with the connection gone too.
      prefetchLazyAdapters().catch((error: unknown) =>
        log.warn("fetching the phone's services failed", error),
      );
      this.pushsetup();
      this.logStartEvent();
    });
    afterNextRender(() => void this.nav.attach(this.navElement().nativeElement, this.injector));
    effect(() => {
      const menu = this.sideMenu();
      if (!menu || !this.toggleOnArrival) return;
      this.toggleOnArrival = false;
      // The toolkit's menu reports nothing worth waiting for.
      void menu.toggle();
    });
  }

  /** A finger or the focus on a menu button: the side menu is drawn, so that the tap finds it. */
  approachMenu(): void {
    this.menuWanted.set(true);
  }

  /** Opens or closes the side menu; a tap before it has come in brings it in open. */
  toggleMenu(): void {
    const menu = this.sideMenu();
    if (menu) {
      // The toolkit's menu reports nothing worth waiting for.
      void menu.toggle();
    } else {
      this.toggleOnArrival = true;
      this.menuWanted.set(true);
    }
  }

  /** Applies the stored mode when the store answers; settles, never failing, once it has. */
  checkAppThemeMode(): Promise<void> {
    return this.storage.get(THEME_MODE_KEY).then(
      (stored) => this.setModeTheme(storedModeOrOff(stored)),
      (error: unknown) => log.warn('reading the theme mode failed', error),
    );
  }

  setModeTheme(mode: unknown): void {
    const theme = themeForMode(mode, new Date());
    if (theme) this.selectedTheme.set(theme);
    mirrorPageTheme(mode, theme);
  }

  /** Asks for every known torrent client at once; each one found writes true under "hastorapp". */
  checkTorrentsAppAvailability(): void {
    this.torrentClients.probe(this.torrentapps);
  }

  showToast(): void {
    this.toasts.show('Press Again to exit', EXIT_WINDOW_MS);
  }

  /** What tells of a failure is in hand from the first idle moment, so it works with the connection gone. */
  private prepareFailureMessages(): void {
    this.toasts.prepare().catch((error: unknown) => log.warn('fetching the toast failed', error));
    this.alerts.prepare().catch((error: unknown) => log.warn('fetching the alert failed', error));
    // The notice waits for this moment to speak anyway: its code need not come with the first screen.
    import('../providers/store-notice').then(
      (m) => this.gone || this.injector.get(m.StoreNotice),
      (error: unknown) => log.warn('fetching the store notice failed', error),
    );
  }

  /** Lets the app be painted once the stored theme is on, or once the wait for it is over. */
  private paintOnceThemeKnown(storedThemeApplied: Promise<void>): void {
    const paint = () => this.themeResolving.set(false);
    const bound = setTimeout(paint, STORED_THEME_WAIT_MS);
    // Settles without failing (checkAppThemeMode logs a failed read).
    void storedThemeApplied.then(() => {
      clearTimeout(bound);
      paint();
    });
  }

  private onPlatformReady(): void {
    this.splashScreen.hide().catch((error: unknown) => log.warn('hiding the splash screen failed', error));
    this.statusBar
      .setBackgroundColor(STATUS_BAR_COLOR)
      .catch((error: unknown) => log.warn('colouring the status bar failed', error));
    this.lifecycle.onBackButton(() => this.onBackButton());
    // The moment only ever comes; the outreach logs its own failures.
    void this.afterFirstScreen.whenSettled().then(() => this.startRatePrompt());
  }

  /**
   * A dialog on top closes first (the toolkit closes those a tap outside closes, and the side menu,
   * before this runs). Then a second press within the exit window leaves the app, even from a
   * pushed screen. Otherwise the press is a pop, decided once the stack's changes under way are
   * over: a press as a screen comes in pops that screen, never counting as a press on the screen it
   * covers.
   */
  private onBackButton(): void {
    if (topLayer()) {
      // A press that closed a dialog was not the first of two that leave the app.
      this.backButtonPressedOnceToExit = false;
      void closeTopLayer();
      return;
    }
    if (this.backButtonPressedOnceToExit) {
      this.lifecycle.exitApp();
      return;
    }
    void this.nav.pop().then((popped) => {
      if (popped || this.backButtonPressedOnceToExit) return;
      this.showToast();
      this.backButtonPressedOnceToExit = true;
      setTimeout(() => (this.backButtonPressedOnceToExit = false), EXIT_WINDOW_MS);
    });
  }

  // Outreach: the side menu's actions, push, analytics and the rate prompt, loaded on first use.

  openPage(page: MenuItem): void {
    if (page.page === HOME.name) {
      void this.nav.openRoot(HOME.name, HOME.params);
    } else if (page.page === 'AdvancedSearchPage') {
      void this.nav.openRoot('AdvancedSearchPage');
    } else {
      this.withOutreach((outreach) => outreach.menuAction(page.page, this));
    }
  }

  pushsetup(): void {
    this.withOutreach((outreach) => outreach.pushsetup());
  }

  shareApp(): void {
    this.withOutreach((outreach) => outreach.shareApp(this.playstoreappurl));
  }

  /** Puts the device line, escaped for the HTML body, in the feedback e-mail. */
  async loadDeviceInfo(): Promise<void> {
    const outreach = await this.loadOutreach();
    this.email.body = await outreach.deviceBody();
  }

  oldVersion(): void {
    this.withOutreach((outreach) => outreach.oldVersion());
  }

  private logStartEvent(): void {
    this.withOutreach((outreach) => outreach.logStartEvent());
  }

  private startRatePrompt(): void {
    this.withOutreach((outreach) => outreach.startRatePrompt(this));
  }

  /**
   * Runs after what was asked before, in order, since every call waits for the same load. An app
   * taken down before the load ended (a closed page, a test's end) has nothing left to run.
   */
  private withOutreach(action: (outreach: OutreachService) => void): void {
    this.loadOutreach().then(
      (outreach) => this.gone || action(outreach),
      (error: unknown) => this.gone || log.warn('loading the outreach failed', error),
    );
  }

  private loadOutreach(): Promise<OutreachService> {
    this.outreachLoad ??= import('../providers/outreach/outreach.service').then((m) =>
      this.injector.get(m.OutreachService),
    );
    return this.outreachLoad;
  }
}

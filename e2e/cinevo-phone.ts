import { expect, type Locator, type Page, type Request } from '@playwright/test';

import type { SimulatedDevice, SimulatedDeviceSetup } from '../src/platform/simulated/simulated-device';
import {
  dragDown,
  dragDownAndHold,
  scrollToEnd,
  scrollUp,
  swipeAcross,
  type PointerInput,
  type Release,
} from './gestures';
import { cardAt, expectFilms } from './list-films';
import { endlessScrollReady, refresherReady } from './list-readiness';
import { readStoredValue, writeStoredValue } from './stored-value';

export type Tab = 'latest' | 'top-rated';
export type ThemeName = 'dark-theme' | 'light-theme';

/** The life-cycle effects the simulated phone records. */
export type DeviceEffects = Pick<SimulatedDevice, 'exits' | 'splashHidden' | 'statusBarColor'>;

const TAB_SCREENS: Record<Tab, string> = { latest: 'app-page1', 'top-rated': 'app-page2' };
const TAB_LABELS: Record<Tab, string> = { latest: 'LATEST', 'top-rated': 'TOP RATED' };
/** Elements that carry the theme class, so the side menu and every screen follow it. */
const THEMED = ['ion-app', 'ion-menu', 'ion-nav'];

interface PhoneWindow {
  cinevoDevice?: SimulatedDevice;
  cinevoDeviceSetup?: SimulatedDeviceSetup;
}

/** How long no script asked for tells that the code on its way has all come. */
const SCRIPTS_QUIET_MS = 300;

/** The app on the simulated phone, as a user and the phone's shell see it. */
export class CinevoPhone {
  /** Scripts the page has asked for and not yet received (or seen fail). */
  private readonly scriptsUnderWay = new Set<Request>();
  /** When the page last asked for a script. */
  private lastScriptAsked = 0;

  constructor(
    readonly page: Page,
    readonly url: string,
  ) {
    page.on('request', (request) => {
      if (request.resourceType() !== 'script') return;
      this.scriptsUnderWay.add(request);
      this.lastScriptAsked = Date.now();
    });
    const settled = (request: Request) => this.scriptsUnderWay.delete(request);
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);
  }

  /** Starts the app; `setup` is the phone's state at boot (installed apps, connection). */
  async open(setup?: SimulatedDeviceSetup, path = '/'): Promise<void> {
    if (setup) {
      await this.page.addInitScript((given) => {
        (window as PhoneWindow).cinevoDeviceSetup = given;
      }, setup);
    }
    await this.page.goto(path);
  }

  /**
   * Starts the app and waits until both tabs show their first two pages, so that later requests
   * are the test's own (the Top rated tab loads once the page is idle; see `restOnTabs`).
   */
  async openWithTabsLoaded(): Promise<void> {
    await this.open();
    await this.expectFilms(100, 'latest');
    await this.restOnTabs();
    await this.expectFilms(100, 'top-rated');
  }

  /**
   * A finger comes down on the tab strip, and stays: the Top rated tab's cards, drawn only when
   * the tab may be seen next, are drawn (its films load whether they are drawn or not).
   */
  async restOnTabs(): Promise<void> {
    await this.home.locator('ion-toolbar.tab-strip').dispatchEvent('pointerdown');
    await expect(this.list('top-rated')).toBeAttached();
  }

  /**
   * Closes the app and starts it again in the same browser profile (its store survives). The
   * code still on its way is let in first (for up to 3 s), as a user's restart comes once the app
   * has come up: cut off by the reload, its failed import would be reported by the page leaving.
   */
  async restart(): Promise<void> {
    await this.codeArrived();
    await this.page.reload();
  }

  /**
   * Waits (for up to 4 s) until no script the page asked for is still on its way and none was asked
   * for in the last moment: the code fetched once the first screen is on screen comes in steps.
   */
  async codeArrived(): Promise<void> {
    const latest = Date.now() + 4000;
    const quiet = () =>
      this.scriptsUnderWay.size === 0 && Date.now() - this.lastScriptAsked >= SCRIPTS_QUIET_MS;
    while (!quiet() && Date.now() < latest) await this.page.waitForTimeout(50);
  }

  /** The screen on top of the stack; covered screens stay in the DOM, hidden. */
  get visibleScreen(): Locator {
    return this.page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');
  }

  get home(): Locator {
    return this.page.locator('app-home');
  }

  get settings(): Locator {
    return this.page.locator('app-app-settings');
  }

  /** A tab of the strip, as assistive technology sees it (selected or not). */
  tab(tab: Tab): Locator {
    return this.home.getByRole('tab', { name: TAB_LABELS[tab] });
  }

  /** The badge beside a tab's label. */
  tabBadge(tab: Tab): Locator {
    return this.tab(tab).locator('.tab-badge');
  }

  list(tab: Tab): Locator {
    return this.home.locator(TAB_SCREENS[tab]);
  }

  cards(tab: Tab = 'latest'): Locator {
    return this.list(tab).locator('app-movie-card');
  }

  cardTitles(tab: Tab = 'latest'): Locator {
    return this.cards(tab).locator('.card-title');
  }

  /** Waits until a tab's list holds `count` films, drawn or still to be drawn below. */
  async expectFilms(count: number, tab: Tab = 'latest'): Promise<void> {
    await expectFilms(this.list(tab), count);
  }

  /** The title of the film at `index` in a tab's list, its card drawn and scrolled into view. */
  async filmTitle(index: number, tab: Tab = 'latest'): Promise<Locator> {
    return (await cardAt(this.list(tab), index)).locator('.card-title');
  }

  /** The spinner shown while a list's first page loads. */
  firstPageSpinner(tab: Tab = 'latest'): Locator {
    return this.list(tab).locator('.centred-spinner ion-spinner[name=crescent]');
  }

  settingsButton(tab: Tab = 'latest'): Locator {
    return this.list(tab).getByRole('button', { name: 'Settings' });
  }

  /** A toast showing exactly this text (its text lives in the toast's shadow DOM). */
  toast(text: string): Locator {
    return this.page.locator('ion-toast').getByText(text, { exact: true });
  }

  /** The line at a list's end that tells of a page that could not be loaded; a tap asks again. */
  pageRetry(tab: Tab = 'latest'): Locator {
    return this.list(tab).getByRole('button', { name: 'Films could not be loaded. Tap to try again.' });
  }

  /** The notice above films kept from an earlier visit. */
  /** The notice over kept films, whatever it gives as the cause. */
  keptNotice(tab: Tab = 'latest'): Locator {
    return this.list(tab)
      .getByRole('status')
      .filter({ hasText: /^\s*(Offline\.|The catalogue isn't answering\.) Films from / });
  }

  /** The phone's connection from now on: "wifi", "cellular" or "none". */
  async setConnection(type: string): Promise<void> {
    await this.page.evaluate((given) => (window as PhoneWindow).cinevoDevice?.setConnection(given), type);
  }

  /** The app comes back to the foreground from another app. */
  async resume(): Promise<void> {
    await this.page.evaluate(() => (window as PhoneWindow).cinevoDevice?.resume());
  }

  async openSettings(): Promise<void> {
    await this.settingsButton().click();
    await expect(this.settings).toBeVisible();
    await expect(this.home).toHaveClass(/ion-page-hidden/);
  }

  /** A press of the phone's hardware back button. */
  async pressBack(): Promise<void> {
    await this.page.evaluate(() => (window as PhoneWindow).cinevoDevice?.pressBack());
  }

  async deviceEffects(): Promise<DeviceEffects> {
    return this.page.evaluate(() => {
      const device = (window as PhoneWindow).cinevoDevice;
      if (!device) throw new Error('window.cinevoDevice is missing: is this the demo build?');
      return {
        exits: device.exits,
        splashHidden: device.splashHidden,
        statusBarColor: device.statusBarColor,
      };
    });
  }

  /** A value in the app's key-value store; undefined when it, or the store, does not exist yet. */
  stored(key: string): Promise<unknown> {
    return readStoredValue(this.page, key);
  }

  /** Puts a value in the app's key-value store, as an earlier run of the app would have left it. */
  store(key: string, value: unknown): Promise<void> {
    return writeStoredValue(this.page, key, value);
  }

  /**
   * Stops the page's clock (put in place with `page.clock.install()`): from then on time moves only
   * by `page.clock.runFor()`, until `page.clock.resume()`. The clock runs meanwhile, so it stops a
   * minute ahead of the time read here, firing what falls due on the way at most once.
   */
  async pauseClock(): Promise<void> {
    const now = await this.page.evaluate(() => Date.now());
    await this.page.clock.pauseAt(now + 60_000);
  }

  /** Scrolls a list with the mouse wheel to the end it has now, once its endless scroll is in place. */
  async scrollToEnd(tab: Tab = 'latest'): Promise<void> {
    await endlessScrollReady(this.list(tab));
    await scrollToEnd(this.page, this.list(tab).locator('ion-content'));
  }

  /** Scrolls a list back up by `distance` pixels (to its top by default) with the mouse wheel. */
  async scrollUp(distance = Infinity, tab: Tab = 'latest'): Promise<void> {
    await scrollUp(this.page, this.list(tab).locator('ion-content'), distance);
  }

  /** Pulls a list down from its top with a finger (or the mouse) and keeps holding it. */
  async pullDownAndHold(tab: Tab = 'latest', input: PointerInput = 'touch'): Promise<Release> {
    await refresherReady(this.list(tab));
    return dragDownAndHold(this.page, this.list(tab).locator('ion-content'), 200, input);
  }

  /** Pulls a list down from its top with a finger (or the mouse) and lets go. */
  async pullToRefresh(tab: Tab = 'latest', input: PointerInput = 'touch'): Promise<void> {
    await refresherReady(this.list(tab));
    await dragDown(this.page, this.list(tab).locator('ion-content'), 200, input);
  }

  /** Swipes the tabs' screens sideways, as a finger does to change tab. */
  async swipeTabs(direction: 'left' | 'right'): Promise<void> {
    await swipeAcross(this.page, this.home.locator('.tab-panes'), direction);
  }

  async expectTheme(theme: ThemeName): Promise<void> {
    const other: ThemeName = theme === 'dark-theme' ? 'light-theme' : 'dark-theme';
    for (const selector of THEMED) {
      const element = this.page.locator(selector);
      await expect(element).toHaveClass(new RegExp(`(^|\\s)${theme}(\\s|$)`));
      await expect(element).not.toHaveClass(new RegExp(`(^|\\s)${other}(\\s|$)`));
    }
  }
}

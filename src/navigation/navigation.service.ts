/*
 * The stack and the browser's history
 *
 * Every view of the navigation element carries the history entry it stands for, and every entry
 * its depth: how many of the app's entries lie under it (0 for the root). In step, the entry in
 * view is the top view's, and the app's entries under it are those of the views under it:
 *
 *   history   ... other pages | home 0 | search 1 | details 2   <- in view
 *   stack                     | home   | search   | details     <- top
 *
 *   from           what happens                                                     to
 *   IN STEP        push, setRoot, openRoot: the entry is written as the screen      IN STEP
 *                  starts to come in
 *   IN STEP        pop; a failed push or openRoot; the element changed from outside HISTORY AHEAD
 *   HISTORY AHEAD  history.back(), whose popstate is the service's own              IN STEP
 *   IN STEP        the browser's Back or Forward: a popstate the service did not    STACK BEHIND
 *                  cause
 *   STACK BEHIND   a dialog or the side menu on top closes, and the top's entry is  IN STEP
 *                  written again; or else the stack pops or opens the difference
 *
 * Changes run one after another. What a change sets off itself is not handled again: the element's
 * ionNavDidChange while the service changes it, and the popstate of the service's own step back.
 * An ionNavDidChange at any other time is a change from outside, read from the element.
 */

import {
  ApplicationRef,
  DestroyRef,
  EnvironmentInjector,
  inject,
  Injectable,
  Injector,
  Type,
} from '@angular/core';

import { ToastService } from '../providers/toast.service';
import { entryOf, HistoryEntry, historyState, newKey, placeOf, sameOpening } from './history-entry';
import { PARAMS_PROP, ScreenDelegate } from './screen-delegate';
import { ScreenFocus } from './screen-focus';
import { SCREEN_LOADERS, ScreenLoaders } from './screen-loader-token';
import { closeTopLayer } from './top-layer';
import {
  HOME,
  isRootScreen,
  ParamsArg,
  PushedScreen,
  RootScreen,
  screenAddress,
  screenAtAddress,
  StackedScreen,
} from './screens';
import { log } from '../platform/log';

export const CANNOT_OPEN_SCREEN = 'This screen could not be opened. Check the connection and try again.';

/** The prop under which each view of the navigation element carries its history entry. */
const ENTRY_PROP = 'cinevoEntry';
/** How long a step back through the history is waited for, should the browser never report it. */
const HISTORY_STEP_WAIT_MS = 1000;

/** What a change of the stack does to the browser's history. */
type HistoryWrite = 'push' | 'replace' | 'none';

/** How a screen is opened: over the stack, or as its new root; and what its history entry gets. */
interface Opening {
  readonly as: 'pushed' | 'root';
  readonly write: HistoryWrite;
  readonly animated: boolean;
}

/**
 * The root navigation stack, addressed by screen name, on the toolkit's navigation element so that
 * screens get its transitions and view life cycle. The stack is what the element holds; the
 * browser's history follows it, and it follows the browser, as drawn above: whenever the browser
 * moves, the stack is brought to the entry in view by popping or opening the difference, so quick
 * steps and steps during a transition end where the address says. A screen opened by its address
 * gets the home entry under it, so a screen's own back button always has an entry of the app to
 * step back to.
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly toasts = inject(ToastService);
  private element: HTMLIonNavElement | undefined;
  private loaders: ScreenLoaders | undefined;
  /** The entries of the element's views, root first, as last read from the element. */
  private views: readonly HistoryEntry[] = [];
  /** Every change of the stack waits for the one before, so that each starts from a settled stack. */
  private queue: Promise<unknown> = Promise.resolve();
  private readonly focus = new ScreenFocus();
  /** True while the element runs a change the service asked for: its ionNavDidChange is the service's. */
  private changingElement = false;
  /** Set while the service waits for the popstate of its own step back through the history. */
  private steppedBack: (() => void) | undefined;

  /**
   * The root layout hands over its navigation element once it exists; the stack then opens on the
   * screens the browser's history holds, or the typed address names, or on the home screen.
   * Screens are created with `injector`.
   */
  attach(element: HTMLIonNavElement, injector: Injector): Promise<void> {
    this.element = element;
    this.loaders = injector.get(SCREEN_LOADERS);
    element.delegate = new ScreenDelegate(
      injector.get(ApplicationRef),
      injector.get(EnvironmentInjector),
      injector,
    );
    // Back is the browser's or the phone's: a swipe of the element's own would pop past the history.
    element.swipeGesture = false;
    const onPopState = () => {
      if (this.steppedBack) return this.steppedBack();
      void this.change((nav) => this.closeTopLayerOrFollowHistory(nav));
    };
    // Something else changed the element: the stack is read again from it, and the history follows.
    const onNavChange = () => {
      if (this.changingElement) return;
      // A change never fails; nothing waits for this one.
      void this.change(async (nav) => {
        await this.readViews(nav);
        await this.stepHistoryToStack();
        return true;
      });
    };
    window.addEventListener('popstate', onPopState);
    element.addEventListener('ionNavDidChange', onNavChange);
    injector.get(DestroyRef).onDestroy(() => {
      window.removeEventListener('popstate', onPopState);
      element.removeEventListener('ionNavDidChange', onNavChange);
    });
    return this.change((nav) => this.restore(nav)).then(() => undefined);
  }

  push<N extends PushedScreen>(name: N, ...[params]: ParamsArg<N>): Promise<boolean> {
    return this.change((nav) => {
      const top = this.views.at(-1);
      if (!top) return Promise.resolve(false);
      const entry = { name, params: params ?? {}, depth: top.depth + 1, key: newKey() } as HistoryEntry;
      return this.open(nav, entry, { as: 'pushed', write: 'push', animated: true });
    });
  }

  /** Discards the stack and opens a new screen as its root, even when that screen is the root already. */
  setRoot<N extends RootScreen>(name: N, ...[params]: ParamsArg<N>): Promise<boolean> {
    return this.change((nav) => {
      const entry = { name, params: params ?? {}, depth: 0, key: newKey() } as HistoryEntry;
      return this.open(nav, entry, { as: 'root', write: 'replace', animated: true });
    });
  }

  /**
   * As `setRoot`, keeping the way back to the screen shown before in the browser's history: a root
   * chosen from the side menu, which the browser's Back leaves again.
   */
  openRoot<N extends RootScreen>(name: N, ...[params]: ParamsArg<N>): Promise<boolean> {
    return this.change((nav) => {
      const entry = { name, params: params ?? {}, depth: 0, key: newKey() } as HistoryEntry;
      return this.open(nav, entry, { as: 'root', write: 'push', animated: true });
    });
  }

  /** Pops the top screen; the history steps back with it, never past the app's own entries. */
  pop(): Promise<boolean> {
    return this.change(async (nav) => {
      if (this.views.length < 2) return false;
      const popped = await this.changeElement(() => nav.pop());
      await this.readViews(nav);
      if (popped) this.focus.popped(await activeScreen(nav), this.views.length);
      await this.stepHistoryToStack();
      return popped;
    });
  }

  /** True while a screen lies over the root screen. */
  canGoBack(): boolean {
    return this.views.length > 1;
  }

  /** Opens the stack, without animation, on the history entry in view, or on the address typed. */
  private async restore(nav: HTMLIonNavElement): Promise<boolean> {
    const still = (as: Opening['as'], write: HistoryWrite): Opening => ({ as, write, animated: false });
    const kept = entryOf(history.state);
    if (kept && kept.depth === 0 && isRootScreen(kept.name)) {
      return this.open(nav, { ...kept, key: kept.key ?? newKey() }, still('root', 'replace'));
    }
    if (kept && kept.depth > 0 && !isRootScreen(kept.name)) {
      // A reload: the app's own entries lie under this one; the home screen stands for them.
      await this.open(nav, { ...HOME, depth: 0 }, still('root', 'none'));
      const reopened = await this.open(
        nav,
        { ...kept, key: kept.key ?? newKey() },
        still('pushed', 'replace'),
      );
      // Its screen could not be opened: the history steps back to the home screen's entry.
      if (!reopened) await this.stepHistoryToStack();
      return reopened;
    }
    const typed = screenAtAddress(location.pathname);
    if (typed && isRootScreen(typed.name)) {
      return this.open(nav, { ...typed, depth: 0, key: newKey() }, still('root', 'replace'));
    }
    const home = await this.open(nav, { ...HOME, depth: 0, key: newKey() }, still('root', 'replace'));
    if (!typed) return home;
    return this.open(nav, { ...typed, depth: 1, key: newKey() }, still('pushed', 'push'));
  }

  /**
   * The browser moved away from the screen on top while a dialog or the side menu lay over it: that
   * goes instead, and the screen's entry is written again, so that the screen and its address stay.
   */
  private async closeTopLayerOrFollowHistory(nav: HTMLIonNavElement): Promise<boolean> {
    const top = this.views.at(-1);
    const entry = entryOf(history.state);
    const moved = top !== undefined && !(entry && sameOpening(top, entry));
    if (moved && (await closeTopLayer())) {
      this.writeHistory(top, 'push');
      return true;
    }
    return this.followHistory(nav);
  }

  /** The browser moved through its history: the stack pops or opens the difference to its entry. */
  private async followHistory(nav: HTMLIonNavElement): Promise<boolean> {
    const entry = entryOf(history.state);
    // An entry of no screen, or of one whose parameters were lost: home is what can be shown.
    if (!entry) {
      return this.open(
        nav,
        { ...HOME, depth: 0, key: newKey() },
        { as: 'root', write: 'replace', animated: true },
      );
    }
    const kept = this.views.filter((view) => view.depth <= entry.depth);
    const top = kept.at(-1);
    if (top && sameOpening(top, entry)) {
      if (kept.length < this.views.length) {
        await this.changeElement(() => nav.popTo(kept.length - 1));
        await this.readViews(nav);
        this.focus.popped(await activeScreen(nav), this.views.length);
      }
      return true;
    }
    if (!top || entry.depth === 0) {
      await this.open(nav, entry, { as: 'root', write: 'none', animated: true });
      return true;
    }
    // Another screen at the entry's place goes; then the entry's screen comes in over what stays.
    const stays = top.depth === entry.depth ? kept.length - 1 : kept.length;
    if (stays < this.views.length) await this.changeElement(() => nav.popTo(stays - 1, { animated: false }));
    if (!(await this.open(nav, entry, { as: 'pushed', write: 'none', animated: true }))) {
      // What was popped for it is gone; the history steps back to what the stack still shows.
      await this.readViews(nav);
      await this.stepHistoryToStack();
    }
    return true;
  }

  /**
   * Opens `entry`'s screen over the stack or as its root. The address changes as the screen starts
   * to come in, as a link's does; an opening that fails takes back what it wrote.
   */
  private async open(nav: HTMLIonNavElement, entry: HistoryEntry, how: Opening): Promise<boolean> {
    const component = await this.load(entry.name);
    if (!component) return false;
    const below = this.views.at(-1);
    if (how.as === 'root') this.focus.rootSet();
    else this.focus.pushing(entry.depth);
    this.writeHistory(entry, how.write);
    const props = { [PARAMS_PROP]: entry.params, [ENTRY_PROP]: entry };
    const opts = { animated: how.animated };
    const opened = await this.changeElement(() =>
      how.as === 'root' ? nav.setRoot(component, props, opts) : nav.push(component, props, opts),
    ).catch((error: unknown) => this.cannotOpen(entry.name, error));
    await this.readViews(nav);
    if (opened) {
      if (how.animated) this.focus.shown(await activeScreen(nav));
      return true;
    }
    if (how.as === 'pushed') this.focus.pushFailed(entry.depth);
    await this.takeBack(how, below);
    return false;
  }

  /**
   * Takes back the entry an opening that failed wrote, so that the address names `shown`, the
   * screen still on top: a pushed entry is stepped back over, a root's replaced entry is written
   * back. Otherwise the entry in view was there before the opening, and its caller brings the
   * history back.
   */
  private async takeBack({ as, write }: Opening, shown: HistoryEntry | undefined): Promise<void> {
    if (write === 'push') await this.stepBack();
    else if (write === 'replace' && as === 'root' && shown) this.writeHistory(shown, 'replace');
  }

  /** The screen's component; undefined, and the user told, when its code cannot be fetched. */
  private async load(name: StackedScreen): Promise<Type<unknown> | undefined> {
    try {
      if (!this.loaders) throw new Error('the stack has no screens yet');
      return await this.loaders[name]();
    } catch (error) {
      this.cannotOpen(name, error);
      return undefined;
    }
  }

  private cannotOpen(name: StackedScreen, error: unknown): false {
    log.warn('opening', name, 'failed', error);
    this.toasts.show(CANNOT_OPEN_SCREEN);
    return false;
  }

  private async readViews(nav: HTMLIonNavElement): Promise<void> {
    const length = await nav.getLength();
    const views = await Promise.all(Array.from({ length }, (_, index) => nav.getByIndex(index)));
    this.views = views
      .map((view) => (view?.params as Record<string, HistoryEntry | undefined> | undefined)?.[ENTRY_PROP])
      .filter((entry): entry is HistoryEntry => entry !== undefined);
  }

  /**
   * Steps the history back when its entry in view is of a screen the stack no longer holds (popped,
   * or never opened), so that the address names the screen shown. The entry below is then the
   * app's own: every entry of a pushed screen was written over one of the app's.
   */
  private async stepHistoryToStack(): Promise<void> {
    const place = placeOf(history.state);
    const top = this.views.at(-1);
    if (!place || !top || place.depth <= top.depth) return;
    if (this.views.some((view) => sameOpening(view, place))) return;
    await this.stepBack();
  }

  /** One step back through the history; its popstate is the service's own, and is not followed. */
  private stepBack(): Promise<void> {
    return new Promise<void>((stepped) => {
      const done = () => {
        clearTimeout(bound);
        this.steppedBack = undefined;
        stepped();
      };
      const bound = setTimeout(done, HISTORY_STEP_WAIT_MS);
      this.steppedBack = done;
      history.back();
    });
  }

  /** Runs a change of the element, whose ionNavDidChange is then known to be the service's own. */
  private async changeElement(run: () => Promise<boolean>): Promise<boolean> {
    this.changingElement = true;
    try {
      return await run();
    } finally {
      this.changingElement = false;
    }
  }

  /** Never fails: a change that could not be made resolves false, so callers need not wait for it. */
  private change(step: (nav: HTMLIonNavElement) => Promise<boolean>): Promise<boolean> {
    const nav = this.element;
    if (!nav) return Promise.resolve(false);
    const next = this.queue.then(() => step(nav));
    const settled = next.catch((error: unknown) => {
      log.warn('changing the stack failed', error);
      return false;
    });
    this.queue = settled;
    return settled;
  }

  /** Puts the screen's address in the address bar; a record that cannot be kept keeps only the address. */
  private writeHistory(entry: HistoryEntry, how: HistoryWrite): void {
    if (how === 'none') return;
    const { path } = screenAddress(entry.name, entry.params);
    const write = (state: unknown) =>
      how === 'push' ? history.pushState(state, '', path) : history.replaceState(state, '', path);
    try {
      write(historyState(entry));
    } catch (error) {
      log.warn('keeping the screen in the history failed', error);
      write(historyState({ ...entry, params: {} } as HistoryEntry));
    }
  }
}

/** The element of the screen on top of the stack. */
async function activeScreen(nav: HTMLIonNavElement): Promise<HTMLElement | undefined> {
  const view = await nav.getActive();
  return view?.element;
}

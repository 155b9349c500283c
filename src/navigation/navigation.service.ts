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

import { entryOf, HistoryEntry, historyState } from './history-entry';
import { PARAMS_PROP, SCREEN_PARAMS, ScreenDelegate } from './screen-delegate';
import { ScreenComponent, SCREEN_TABLE } from './screen-table';
import { NavParams, screenAddress, screenAtAddress, StackedScreen } from './screens';

type Screen = Pick<HistoryEntry, 'name' | 'params'>;
/** What a change of the stack does to the browser's history. */
type HistoryWrite = 'push' | 'replace' | 'none';

/** The home screen, the root when nothing else is asked for. */
const HOME: HistoryEntry = { name: 'HomePage', params: { type: 'all' }, depth: 0 };

/** Screens that a side menu makes the root, and that a reload may open again as the root. */
const ROOT_SCREENS: readonly StackedScreen[] = ['HomePage', 'AdvancedSearchPage'];

export const SCREEN_NOT_OPENED = 'This screen could not be opened.';

/**
 * The root navigation stack, addressed by screen name, on the toolkit's navigation element so that
 * screens get its transitions and view life cycle. The browser's history follows the stack: each
 * pushed screen has an entry at its address, its back button pops the screen, and a reload opens
 * the screen on top again over the root.
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly toasts = inject(ToastService);
  private element: HTMLIonNavElement | undefined;
  private screens: Readonly<Record<StackedScreen, ScreenComponent>> | undefined;
  /** How many screens lie over the root, counted as soon as a push or a pop is asked for. */
  private depth = 0;
  /** Pops the app made itself, whose history steps back are still to come. */
  private historyStepsToIgnore = 0;
  /** Every change of the stack waits for the one before, so that the count and the history stay in step. */
  private queue: Promise<unknown> = Promise.resolve();

  /**
   * The root layout hands over its navigation element once it exists; the stack then opens on the
   * screens the browser's history holds, or on the home screen. Screens are created with `injector`.
   */
  attach(element: HTMLIonNavElement, injector: Injector): Promise<void> {
    this.element = element;
    this.screens = injector.get(SCREEN_TABLE);
    element.delegate = new ScreenDelegate(
      injector.get(ApplicationRef),
      injector.get(EnvironmentInjector),
      injector,
    );
    const onPopState = (event: PopStateEvent) => this.onHistoryStep(entryOf(event.state));
    window.addEventListener('popstate', onPopState);
    injector.get(DestroyRef).onDestroy(() => window.removeEventListener('popstate', onPopState));
    return this.restore(entryOf(history.state) ?? this.entryAtAddress());
  }

  push(name: StackedScreen, params: NavParams = {}): Promise<boolean> {
    return this.change((nav) => this.pushScreen(nav, { name, params }, 'push'));
  }

  /** Discards the stack and opens a new screen as its root, even when that screen is the root already. */
  setRoot(name: StackedScreen, params: NavParams = {}): Promise<boolean> {
    return this.change((nav) => this.setRootScreen(nav, { name, params }, 'replace'));
  }

  pop(): Promise<boolean> {
    return this.change(async (nav) => {
      if (this.depth === 0) return false;
      // The history steps back with the stack, where the entry below is the screen below.
      if (entryOf(history.state)?.depth === this.depth) this.stepHistoryBack();
      return this.popScreen(nav);
    });
  }

  /** True while a screen lies over the root screen. */
  canGoBack(): boolean {
    return this.depth > 0;
  }

  /** Parameters of the screen being opened. Call while the screen is created. */
  params(): NavParams {
    return inject(SCREEN_PARAMS, { optional: true }) ?? {};
  }

  /** A typed address of a screen that opens by its address alone: a root screen, or one over home. */
  private entryAtAddress(): HistoryEntry | undefined {
    const screen = screenAtAddress(location.pathname);
    if (!screen) return undefined;
    return { ...screen, depth: ROOT_SCREENS.includes(screen.name) ? 0 : 1 };
  }

  /** Opens the stack, without animation, on what the history entry in view holds. */
  private async restore(entry: HistoryEntry | undefined): Promise<void> {
    const pushed = entry && entry.depth > 0 ? entry : undefined;
    const root = entry?.depth === 0 && ROOT_SCREENS.includes(entry.name) ? entry : HOME;
    await this.change((nav) => this.setRootScreen(nav, root, pushed ? 'none' : 'replace', false));
    // A pushed screen comes back over the home screen, so that its back button leads somewhere.
    if (pushed) await this.change((nav) => this.pushScreen(nav, pushed, 'replace', false));
  }

  /** The browser moved through its history: back pops the stack, forward opens the screen again. */
  private onHistoryStep(entry: HistoryEntry | undefined): void {
    if (this.historyStepsToIgnore > 0) {
      this.historyStepsToIgnore--;
      return;
    }
    const depth = entry?.depth ?? 0;
    if (depth < this.depth) {
      void this.change((nav) => this.popScreen(nav));
    } else if (entry && depth === this.depth + 1) {
      void this.change((nav) => this.pushScreen(nav, entry, 'none'));
    }
  }

  private async pushScreen(
    nav: HTMLIonNavElement,
    { name, params }: Screen,
    history: HistoryWrite,
    animated = true,
  ): Promise<boolean> {
    const component = await this.componentOf(name);
    this.depth++;
    // The address changes as the screen starts to come in, as a link's does.
    this.writeHistory({ name, params, depth: this.depth }, history);
    let pushed = false;
    try {
      pushed = await nav.push(component, { [PARAMS_PROP]: params }, { animated });
    } catch (error) {
      // The screen threw while it was made; the toolkit has not taken it into its stack.
      console.log('creating the screen', name, 'failed', error);
      this.toasts.show(SCREEN_NOT_OPENED);
    }
    if (!pushed) {
      this.depth--;
      if (history === 'push') this.stepHistoryBack();
      // Only a reload writes over the entry, and it opens a pushed screen over the home screen.
      if (history === 'replace') this.writeHistory(HOME, 'replace');
    }
    return pushed;
  }

  private async setRootScreen(
    nav: HTMLIonNavElement,
    { name, params }: Screen,
    history: HistoryWrite,
    animated = true,
  ): Promise<boolean> {
    const component = await this.componentOf(name);
    this.depth = 0;
    this.writeHistory({ name, params, depth: 0 }, history);
    return nav.setRoot(component, { [PARAMS_PROP]: params }, { animated });
  }

  private componentOf(name: StackedScreen): Type<unknown> | Promise<Type<unknown>> {
    if (!this.screens) throw new Error('The stack has no screens yet');
    return this.screens[name]();
  }

  /** Steps the browser's history back by one entry without popping the stack for it. */
  private stepHistoryBack(): void {
    this.historyStepsToIgnore++;
    history.back();
  }

  private async popScreen(nav: HTMLIonNavElement): Promise<boolean> {
    this.depth--;
    const popped = await nav.pop();
    if (!popped) this.depth++;
    return popped;
  }

  private change(step: (nav: HTMLIonNavElement) => Promise<boolean>): Promise<boolean> {
    const nav = this.element;
    if (!nav) return Promise.resolve(false);
    const next = this.queue.then(() => step(nav));
    this.queue = next.catch(() => undefined);
    return next;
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
      console.log('keeping the screen in the history failed', error);
      write(historyState({ ...entry, params: {} }));
    }
  }
}

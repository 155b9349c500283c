/** The heading a screen's header shows; it takes focus when the screen comes in. */
const SCREEN_TITLE = 'ion-header h1[tabindex]';
/** What lies over the screens and keeps the focus it took. */
const OVER_SCREENS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-menu';

/**
 * Where keyboard and screen-reader focus goes as screens come and go: a screen that comes in
 * puts focus on its title (unless it has put focus in itself, as a search field does), and a
 * screen that goes gives focus back to the control that opened it.
 */
export class ScreenFocus {
  /** For each screen over the root (index depth - 1), the element that had focus when it was asked for. */
  private readonly openers: (Element | null)[] = [];

  /** A screen is asked for at `depth`: focus returns to what has it now when the screen goes. */
  pushing(depth: number): void {
    this.openers.length = Math.max(0, depth - 1);
    this.openers.push(document.activeElement);
  }

  pushFailed(depth: number): void {
    this.openers.length = Math.max(0, depth - 1);
  }

  /** A new root: nothing below it to return to. */
  rootSet(): void {
    this.openers.length = 0;
  }

  /**
   * The screen that came in has finished its transition. Focus already in it, or gone on to what
   * lies over the screens (an alert or a popover opened meanwhile, the side menu), stays there.
   */
  shown(screen: HTMLElement | undefined): void {
    const active = document.activeElement;
    if (!screen || screen.contains(active)) return;
    if (active?.closest(OVER_SCREENS)) return;
    focusTitle(screen);
  }

  /** Screens went until `remaining` are left; `screen` is the one shown again. */
  popped(screen: HTMLElement | undefined, remaining: number): void {
    const opener = this.openers[remaining - 1];
    this.openers.length = Math.max(0, remaining - 1);
    if (!screen) return;
    if (opener instanceof HTMLElement && opener.isConnected && screen.contains(opener)) {
      opener.focus({ preventScroll: true });
      if (document.activeElement === opener) return;
    }
    focusTitle(screen);
  }
}

function focusTitle(screen: HTMLElement): void {
  screen.querySelector<HTMLElement>(SCREEN_TITLE)?.focus({ preventScroll: true });
}

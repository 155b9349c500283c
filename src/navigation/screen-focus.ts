/** The heading a screen's header shows; it takes focus when the screen comes in. */
const SCREEN_TITLE = 'ion-header h1[tabindex]';

/**
 * Where keyboard and screen-reader focus goes as screens come and go: a screen that comes in
 * puts focus on its title (unless it has put focus in itself, as a search field does), and a
 * screen that goes gives focus back to the control that opened it.
 */
export class ScreenFocus {
  /** For each screen over the root, the element that had focus when it was asked for. */
  private readonly openers: (Element | null)[] = [];

  /** A push is asked for: focus returns here when the screen is popped. */
  pushing(): void {
    this.openers.push(document.activeElement);
  }

  pushFailed(): void {
    this.openers.pop();
  }

  /** A new root: nothing below it to return to. */
  rootSet(): void {
    this.openers.length = 0;
  }

  /** The screen that came in has finished its transition. */
  shown(screen: HTMLElement | undefined): void {
    if (!screen || screen.contains(document.activeElement)) return;
    focusTitle(screen);
  }

  /** The screen on top went; `screen` is the one shown again. */
  popped(screen: HTMLElement | undefined): void {
    const opener = this.openers.pop();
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

/*
 * Checks where focus lands when `ScreenFocus.shown` is called for a screen that has come in, using
 * a hand-written page and the document's real active element. Each case sets the starting focus,
 * announces the push, then reports the arrival.
 */
import { ScreenFocus } from './screen-focus';

/** A stack of two screens, the lower one holding the control that opened the upper one, and an alert over both. */
function layout(): { opener: HTMLButtonElement; screen: HTMLElement; alertButton: HTMLButtonElement } {
  document.body.innerHTML = `
    <ion-nav>
      <div class="ion-page" id="home"><button id="opener">Film</button></div>
      <div class="ion-page" id="film"><ion-header><h1 tabindex="-1">Film</h1></ion-header></div>
    </ion-nav>
    <ion-alert><button id="cancel">Cancel</button></ion-alert>`;
  return {
    opener: document.getElementById('opener') as HTMLButtonElement,
    screen: document.getElementById('film') as HTMLElement,
    alertButton: document.getElementById('cancel') as HTMLButtonElement,
  };
}

describe('ScreenFocus', () => {
  // Removing the focused element returns focus to the body, which is where the 'nowhere' case has
  // to start.
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    ['on the control that opened it', 'opener', 'H1'],
    ['nowhere', 'body', 'H1'],
    ['in an alert opened while it came in', 'alert', 'BUTTON#cancel'],
  ])('a screen shown with focus %s: focus ends on %s', (_, where, expected) => {
    const { opener, screen, alertButton } = layout();
    if (where === 'opener') opener.focus();
    if (where === 'alert') alertButton.focus();
    const focus = new ScreenFocus();
    focus.pushing(1);

    focus.shown(screen);

    const active = document.activeElement as HTMLElement;
    // The title has no id and reads 'H1', while the alert's button reads 'BUTTON#cancel'.
    expect(active.id ? `${active.tagName}#${active.id}` : active.tagName).toBe(expected);
  });
});

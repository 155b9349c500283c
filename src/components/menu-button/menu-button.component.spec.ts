/*
 * Checks that the menu button carries its accessible name and turns each gesture into a call on
 * the menu host, by mounting it over a fake host and comparing the calls recorded there.
 */
import { TestBed } from '@angular/core/testing';

import { fakeMenuHost } from '../../testing/fake-menu-host';
import { MenuButtonComponent } from './menu-button.component';

describe('MenuButtonComponent', () => {
  async function open() {
    const { host, providers } = fakeMenuHost();
    TestBed.configureTestingModule({ imports: [MenuButtonComponent], providers });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(MenuButtonComponent);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    return { calls: host.calls, button };
  }

  it('is a button named Menu', async () => {
    const { button } = await open();
    expect(button.getAttribute('aria-label')).toBe('Menu');
  });

  // Each act runs alone on a fresh button. `click()` sends no pointerdown and moves no focus, so
  // the tap row expects `toggleMenu` by itself, without the `approachMenu` that a real finger
  // would cause first.
  it.each<[string, (button: HTMLButtonElement) => void, string[]]>([
    [
      'a finger down',
      (button) => button.dispatchEvent(new Event('pointerdown', { bubbles: true })),
      ['approachMenu'],
    ],
    ['the focus', (button) => button.focus(), ['approachMenu']],
    ['a tap', (button) => button.click(), ['toggleMenu']],
  ])('%s on it asks the menu host for %j', async (_, act, expected) => {
    const { calls, button } = await open();
    act(button);
    expect(calls).toEqual(expected);
  });
});

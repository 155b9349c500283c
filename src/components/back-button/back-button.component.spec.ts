import { TestBed } from '@angular/core/testing';

import { Navigation } from '../../navigation/navigation.service';
import { BackButtonComponent } from './back-button.component';

describe('BackButtonComponent', () => {
  it.each([
    ['pops the screen when one lies under it', true, ['pop']],
    ['opens the home screen when nothing lies under it', false, ['pop', 'setRoot HomePage {"type":"all"}']],
  ])('%s', async (_, popped, expected) => {
    const calls: string[] = [];
    // The stack decides once the changes before it are over, as a screen still coming in has.
    const nav = {
      pop: async () => {
        calls.push('pop');
        // This answer alone decides the outcome: false makes the button go on to setRoot, true
        // ends it there.
        return popped;
      },
      setRoot: async (name: string, params: unknown) =>
        void calls.push(`setRoot ${name} ${JSON.stringify(params)}`),
    };
    TestBed.configureTestingModule({ providers: [{ provide: Navigation, useValue: nav }] });
    const fixture = TestBed.createComponent(BackButtonComponent);
    fixture.detectChanges();
    const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    expect(button.getAttribute('aria-label')).toBe('Back');

    button.click();
    // The setRoot call comes in a promise callback after the click has returned, so the list is
    // polled.
    await vi.waitFor(() => expect(calls).toEqual(expected));
  });
});

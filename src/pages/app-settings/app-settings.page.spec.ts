/*
 * Checks the night mode half of the settings page against a fake phone whose store can be seeded,
 * made to fail and read back. The page starts reading the store in its constructor, so the fakes
 * have to be in place before the component is created; `open` does this, waits for the read and
 * draws the result. The tests then compare the page's `mode`, the radio group, the calls recorded
 * by the theme double and the writes in the store. `phone`, `toast` and `myapp` are shared
 * variables filled anew by `open`, so they mean nothing before it has run.
 */
import { TestBed } from '@angular/core/testing';

import { ThemeOwner } from '../../providers/theme-owner';
import { ToastService } from '../../providers/toast.service';
import { settle } from '../../testing/fake-catalogue';
import { FakePlatform, fakePlatform } from '../../testing/fake-platform';
import { AppSettingsPage, THEME_KEPT } from './app-settings.page';

describe('AppSettingsPage', () => {
  let phone: FakePlatform;
  let toast: ReturnType<typeof vi.fn<(message: string) => void>>;
  /** The theme owner, recording the modes it is asked to apply. */
  let myapp: { setModeTheme: ReturnType<typeof vi.fn<(mode: unknown) => void>> };

  // `failReads` is set before the component exists, because the constructor's read would otherwise
  // already have gone through. The first drawing comes after the read has ended, so what tests see
  // here is never the busy state.
  async function open(stored: Record<string, unknown> = {}, failReads = false) {
    phone = fakePlatform({ stored });
    phone.store.failReads = failReads;
    toast = vi.fn();
    myapp = { setModeTheme: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...phone.providers,
        { provide: ToastService, useValue: { show: toast } },
        { provide: ThemeOwner, useValue: myapp },
      ],
    });
    const fixture = TestBed.createComponent(AppSettingsPage);
    await settle();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  it('shows the header and the three options under "Night Mode"', async () => {
    const { fixture } = await open();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('ion-title')?.textContent).toBe('Settings');
    expect(root.querySelector('ion-list-header')?.textContent).toBe('Night Mode');
    const radios = [...root.querySelectorAll('ion-radio')].map((r) => [
      r.textContent,
      (r as HTMLIonRadioElement).value,
    ]);
    expect(radios).toEqual([
      ['On', 'on'],
      ['Off', 'off'],
      ['Automatic on Sunset', 'auto'],
    ]);
  });

  // Looked up at each call, so it shows the group as last drawn; call `detectChanges` first after
  // a change of a signal.
  const group = (fixture: { nativeElement: HTMLElement }) =>
    fixture.nativeElement.querySelector('ion-radio-group') as HTMLIonRadioGroupElement;

  // Columns: the name, what the store holds, what `mode` then holds, and which option is checked.
  // The last two differ on purpose: with `['on']` stored, `mode` keeps the array, but it is not a
  // theme mode, so `selectedOption` gives undefined and no radio is checked.
  it.each<[string, Record<string, unknown>, unknown, string | undefined]>([
    ['nothing stored', {}, 'off', 'off'],
    ['empty text', { mode: '' }, 'off', 'off'],
    ['null', { mode: null }, 'off', 'off'],
    ['"on"', { mode: 'on' }, 'on', 'on'],
    ['"auto"', { mode: 'auto' }, 'auto', 'auto'],
    // What no option stands for checks none, whatever its type.
    ['a text that is no mode', { mode: 'x' }, 'x', undefined],
    ['"ON"', { mode: 'ON' }, 'ON', undefined],
    ['an array holding a mode', { mode: ['on'] }, ['on'], undefined],
    ['an array of every mode', { mode: ['on', 'off', 'auto'] }, ['on', 'off', 'auto'], undefined],
    ['a number', { mode: 1 }, 1, undefined],
    ['an object', { mode: { mode: 'on' } }, { mode: 'on' }, undefined],
    ['true', { mode: true }, true, undefined],
  ])(
    'with %s stored it holds %j, checks %j and hands the value to the theme owner, storing nothing',
    async (_, stored, mode, checked) => {
      const { fixture, page } = await open(stored);
      expect(page.mode()).toEqual(mode);
      expect(group(fixture).value).toBe(checked);
      expect(group(fixture).getAttribute('aria-busy')).toBe('false');
      // Exactly one call, with the value as held and not as checked: for a stored 1 the theme
      // owner gets 1, although no option is checked.
      expect(myapp.setModeTheme.mock.calls).toEqual([[mode]]);
      // Showing the stored mode must not go through `showMode`, which would write it back and
      // raise a toast.
      expect(phone.store.writes).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  // Builds the page by hand, since `open` waits for the store and would skip the moment under
  // test. The first drawing happens before the read's promise has settled, while `reading` is
  // still true.
  it('is busy until the store has answered', async () => {
    phone = fakePlatform({ stored: { mode: 'on' } });
    TestBed.configureTestingModule({
      providers: [
        ...phone.providers,
        { provide: ToastService, useValue: { show: vi.fn() } },
        { provide: ThemeOwner, useValue: { setModeTheme: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(AppSettingsPage);
    fixture.detectChanges();
    expect(group(fixture).getAttribute('aria-busy')).toBe('true');
    expect(group(fixture).value).toBeUndefined();
    await settle();
    fixture.detectChanges();
    expect(group(fixture).getAttribute('aria-busy')).toBe('false');
    expect(group(fixture).value).toBe('on');
  });

  // `showMode` calls the theme owner before it returns, but the toast hangs on the promise of the
  // write. Checking the toast once before and once after `settle` proves that order.
  it('picking a mode restyles the app at once, stores it, and says "Configured!!" once it is kept', async () => {
    const { page } = await open();
    page.mode.set('on');
    page.showMode();
    // The last call is what counts, as opening the page has already applied the default 'off'.
    expect(myapp.setModeTheme).toHaveBeenLastCalledWith('on');
    expect(toast).not.toHaveBeenCalled();
    await settle();
    expect(phone.store.values.get('mode')).toBe('on');
    expect(toast).toHaveBeenCalledWith(THEME_KEPT);
  });

  it('a tap on an option picks it', async () => {
    const { fixture } = await open();
    const group: HTMLElement = fixture.nativeElement.querySelector('ion-radio-group');
    // Stands in for a real tap: the value travels in the event's `detail`, as Ionic's radio group
    // sends it.
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'auto' } }));
    expect(fixture.componentInstance.mode()).toBe('auto');
    // No wait is needed here: `showMode` hands the mode to the store in the same turn in which the
    // event is handled.
    expect(phone.store.writesOf('mode')).toEqual(['auto']);
  });

  it('two quick picks are written in order and the last one wins', async () => {
    const { page } = await open();
    // Nothing is awaited between the picks, so the second write is asked for before the page has
    // heard how the first one ended.
    for (const mode of ['on', 'off']) {
      page.mode.set(mode);
      page.showMode();
    }
    expect(phone.store.writesOf('mode')).toEqual(['on', 'off']);
    expect(myapp.setModeTheme).toHaveBeenLastCalledWith('off');
  });

  // The store does hold 'on', so an unset `mode` shows that a failed read is not taken for
  // "nothing stored", which would give 'off'. The group still stops being busy, because the
  // failure path clears `reading` too.
  it('when the store cannot be read, no option is selected and the theme stays', async () => {
    const { fixture, page } = await open({ mode: 'on' }, true);
    expect(page.mode()).toBeUndefined();
    expect(group(fixture).value).toBeUndefined();
    expect(group(fixture).getAttribute('aria-busy')).toBe('false');
    expect(myapp.setModeTheme).not.toHaveBeenCalled();
  });
});

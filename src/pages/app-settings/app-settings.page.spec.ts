import { TestBed } from '@angular/core/testing';

import { ThemeOwner } from '../../app/theme-owner';
import { ToastService } from '../../providers/toast.service';
import { settle } from '../../testing/fake-catalogue';
import { FakePlatform, fakePlatform } from '../../testing/fake-platform';
import { AppSettingsPage } from './app-settings.page';

describe('AppSettingsPage', () => {
  let phone: FakePlatform;
  let toast: ReturnType<typeof vi.fn<(message: string) => void>>;
  /** The theme owner, recording the modes it is asked to apply. */
  let myapp: { setModeTheme: ReturnType<typeof vi.fn<(mode: unknown) => void>> };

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

  it.each([
    ['nothing stored', {}, 'off'],
    ['empty text', { mode: '' }, 'off'],
    ['"on"', { mode: 'on' }, 'on'],
    ['a value that is no mode', { mode: 'x' }, 'x'],
  ])(
    'with %s stored it selects %j and hands it to the theme owner, storing nothing',
    async (_, stored, mode) => {
      const { fixture, page } = await open(stored);
      expect(page.mode()).toBe(mode);
      expect(fixture.nativeElement.querySelector('ion-radio-group').value).toBe(mode);
      expect(myapp.setModeTheme.mock.calls).toEqual([[mode]]);
      expect(phone.store.writes).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('picking a mode stores it, says "Configured!!" and restyles the app at once', async () => {
    const { page } = await open();
    phone.store.failWrites = true;
    page.mode.set('on');
    page.showMode();
    expect(phone.store.writesOf('mode')).toEqual(['on']);
    expect(toast).toHaveBeenCalledWith('Configured!!');
    expect(myapp.setModeTheme).toHaveBeenLastCalledWith('on');
  });

  it('a tap on an option picks it', async () => {
    const { fixture } = await open();
    const group: HTMLElement = fixture.nativeElement.querySelector('ion-radio-group');
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'auto' } }));
    expect(fixture.componentInstance.mode()).toBe('auto');
    expect(phone.store.writesOf('mode')).toEqual(['auto']);
  });

  it('two quick picks are written in order and the last one wins', async () => {
    const { page } = await open();
    for (const mode of ['on', 'off']) {
      page.mode.set(mode);
      page.showMode();
    }
    expect(phone.store.writesOf('mode')).toEqual(['on', 'off']);
    expect(myapp.setModeTheme).toHaveBeenLastCalledWith('off');
  });

  it('when the store cannot be read, no option is selected and the theme stays', async () => {
    const { fixture, page } = await open({ mode: 'on' }, true);
    expect(page.mode()).toBeUndefined();
    expect(fixture.nativeElement.querySelector('ion-radio-group').value).toBeUndefined();
    expect(myapp.setModeTheme).not.toHaveBeenCalled();
  });
});

import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppComponent } from '../../app/app.component';
import { ToastService } from '../../providers/toast.service';
import { settle } from '../../testing/fake-catalogue';
import { FakePlatform, fakePlatform } from '../../testing/fake-platform';
import { themeForMode } from '../../theme/theme-mode';
import { AppSettingsPage } from './app-settings.page';

describe('AppSettingsPage', () => {
  let phone: FakePlatform;
  let toast: ReturnType<typeof vi.fn<(message: string) => void>>;
  let myapp: {
    selectedTheme: ReturnType<typeof signal<string | undefined>>;
    setModeTheme: (mode: unknown) => void;
  };

  async function open(stored: Record<string, unknown> = {}, failReads = false) {
    phone = fakePlatform({ stored });
    phone.store.failReads = failReads;
    toast = vi.fn();
    const selectedTheme = signal<string | undefined>('light-theme');
    myapp = {
      selectedTheme,
      setModeTheme: (mode) => {
        const theme = themeForMode(mode, new Date());
        if (theme) selectedTheme.set(theme);
      },
    };
    TestBed.configureTestingModule({
      providers: [
        ...phone.providers,
        { provide: ToastService, useValue: { show: toast } },
        { provide: AppComponent, useValue: myapp },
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
    ['nothing stored', {}, 'off', 'light-theme'],
    ['empty text', { mode: '' }, 'off', 'light-theme'],
    ['"on"', { mode: 'on' }, 'on', 'dark-theme'],
    ['a value that is no mode', { mode: 'x' }, 'x', 'light-theme'],
  ])('with %s stored it selects %j and applies %s, storing nothing', async (_, stored, mode, theme) => {
    const { fixture, page } = await open(stored);
    expect(page.mode()).toBe(mode);
    expect(fixture.nativeElement.querySelector('ion-radio-group').value).toBe(mode);
    expect(myapp.selectedTheme()).toBe(theme);
    expect(phone.store.writes).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('picking a mode stores it, says "Configured!!" and restyles the app at once', async () => {
    const { page } = await open();
    phone.store.failWrites = true;
    page.mode.set('on');
    page.showMode();
    expect(phone.store.writesOf('mode')).toEqual(['on']);
    expect(toast).toHaveBeenCalledWith('Configured!!');
    expect(myapp.selectedTheme()).toBe('dark-theme');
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
    expect(myapp.selectedTheme()).toBe('light-theme');
  });

  it('when the store cannot be read, no option is selected and the theme stays', async () => {
    const { fixture, page } = await open({ mode: 'on' }, true);
    expect(page.mode()).toBeUndefined();
    expect(fixture.nativeElement.querySelector('ion-radio-group').value).toBeUndefined();
    expect(myapp.selectedTheme()).toBe('light-theme');
  });
});

/*
 * Checks the root component against fakes of the phone, the toasts and, in most tests, the
 * navigation stack. Creating the component starts its work from the constructor, so the fakes must
 * be set up before it is created. Tests then call settle() to let pending promises run before they
 * read the fakes or the component's signals. Further groups cover the theme, the deferred side
 * menu, the first paint and the back button, with faked clocks where a time limit decides the
 * result.
 */
import { DeferBlockState, TestBed } from '@angular/core/testing';

import { Navigation } from '../navigation/navigation.service';
import { SettingsProvider } from '../providers/settings.provider';
import { ToastService } from '../providers/toast.service';
import { settle } from '../testing/fake-catalogue';
import { FakePlatform, fakePlatform } from '../testing/fake-platform';
import { AppComponent } from './app.component';
import { provideIonic } from '../platform/provide-ionic';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { TORRENT_APPS } from '../providers/torrent-apps';
import { recordLog } from '../testing/log-record';

describe('AppComponent', () => {
  // The toolkit's app element loads its tap, keyboard and focus helpers when the page is first
  // idle, and those loads would outlive the tests' environment: this page never becomes idle.
  // (The side menu waits for the first screen too; the test that needs it renders it.)
  const idleScope = window as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  const { requestIdleCallback, cancelIdleCallback } = idleScope;
  beforeAll(() =>
    Object.assign(idleScope, { requestIdleCallback: () => 0, cancelIdleCallback: () => undefined }),
  );
  afterAll(() => Object.assign(idleScope, { requestIdleCallback, cancelIdleCallback }));

  // Filled afresh by start() or open() for each test, so no recorded write, toast or exit carries
  // over into the next one.
  let phone: FakePlatform;
  let toast: ReturnType<typeof vi.fn<(message: string, duration?: number) => void>>;
  let nav: {
    /** Resolves with whether a screen was popped, once the stack's changes before it are over. */
    pop: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
    /**
     * The component calls this after its next render, so the fake needs it even though no test
     * looks at it.
     */
    attach: () => Promise<void>;
  };

  // Resolves to the component with its constructor already run: the flag cleared, the first probe
  // sent and the stored theme asked for. Those answers may still be under way, so a test that
  // depends on them calls settle() next. No change detection is requested here; tests that need
  // the template make their own fixture.
  async function start(options: Parameters<typeof fakePlatform>[0] = {}): Promise<AppComponent> {
    phone = fakePlatform(options);
    toast = vi.fn();
    // A pop that answers false means there was nothing over the root screen, so by default a back
    // press counts as a press on the root.
    nav = { pop: vi.fn(async () => false), attach: async () => undefined };
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideIonic({}),
        ...phone.providers,
        { provide: ToastService, useValue: { show: toast, prepare: async () => undefined } },
        { provide: Navigation, useValue: nav },
      ],
    });
    await TestBed.compileComponents();
    return TestBed.createComponent(AppComponent).componentInstance;
  }

  describe('start-up', () => {
    it('writes false under "hastorapp" before any probe question, then asks for all ten clients at once', async () => {
      await start();
      expect(phone.store.writes[0]).toEqual(['hastorapp', false]);
      // Checked without settle(): the whole list has been asked although no test step waited for
      // the answers.
      expect(phone.appAvailability.asked).toEqual(TORRENT_APPS);
      expect(TORRENT_APPS).toHaveLength(10);
    });

    // The flag is stored as true beforehand, so the first row proves that an old value is
    // overwritten. Each client found adds its own true: two clients give false from the
    // constructor, then true and true.
    it.each([
      ['no client installed', [], [false]],
      ['two clients installed', ['com.delphicoder.flud', 'org.transdroid.lite'], [false, true, true]],
    ])('with %s, "hastorapp" is written %j', async (_, installedApps, writes) => {
      await start({ installedApps, stored: { hastorapp: true } });
      await settle();
      expect(phone.store.writesOf('hastorapp')).toEqual(writes);
      expect(phone.store.values.get('hastorapp')).toBe(writes.at(-1));
    });

    it('counts a failing probe question as not installed', async () => {
      const app = await start({ installedApps: [] });
      const logs = recordLog();
      phone.appAvailability.failing = ['com.utorrent.client'];
      phone.appAvailability.installed = ['com.bittorrent.client'];
      // Asks again after the fake's answers have changed. This method only probes and does not
      // clear the flag, so the expected writes are the constructor's single false and one true for
      // the client that was found.
      app.checkTorrentsAppAvailability();
      await settle();
      expect(logs.lines('info')).toContainEqual(['not available']);
      expect(phone.store.writesOf('hastorapp')).toEqual([false, true]);
    });

    it('hides the splash, colours the status bar and takes the back button only once the platform is ready', async () => {
      await start();
      // Without this wait the three checks below could pass merely because pending work had not
      // run yet.
      await settle();
      expect(phone.splashScreen.hidden).toBe(false);
      expect(phone.statusBar.color).toBeUndefined();
      expect(phone.lifecycle.hasBackHandler).toBe(false);

      phone.lifecycle.becomeReady();
      await settle();
      expect(phone.splashScreen.hidden).toBe(true);
      expect(phone.statusBar.color).toBe('#3F51B5');
      expect(phone.lifecycle.hasBackHandler).toBe(true);
    });

    it('goes on when the store cannot write: every probe write is attempted and nothing is thrown', async () => {
      const unhandled = vi.fn();
      window.addEventListener('unhandledrejection', unhandled);
      const app = await start({ installedApps: ['com.delphicoder.flud'] });
      // Switched on after start(), so the constructor's false has already been stored; that is why
      // the key still exists at the end, while writesOf also lists attempts that failed.
      phone.store.failWrites = true;
      app.checkTorrentsAppAvailability();
      await settle();
      window.removeEventListener('unhandledrejection', unhandled);
      // The write of false at start, the true of the first probe, the true of this one.
      expect(phone.store.writesOf('hastorapp')).toEqual([false, true, true]);
      expect(phone.store.values.has('hastorapp')).toBe(true);
      expect(unhandled).not.toHaveBeenCalled();
    });
  });

  describe('theme at start', () => {
    it.each([
      ['nothing stored', {}, 'light-theme'],
      ['empty text', { mode: '' }, 'light-theme'],
      ['"on"', { mode: 'on' }, 'dark-theme'],
      ['"off"', { mode: 'off' }, 'light-theme'],
      ['a value that is no mode', { mode: 'sepia' }, 'light-theme'],
    ])('%s gives %s', async (_, stored, theme) => {
      const app = await start({ stored });
      await settle();
      expect(app.selectedTheme()).toBe(theme);
    });

    it('keeps what the theme source gave when the stored mode is not a mode', async () => {
      // Dark is chosen because a fallback to light would then show. A mode of 42 yields no theme,
      // and setModeTheme leaves the signal alone in that case.
      const settings = { startTheme: 'dark-theme' };
      phone = fakePlatform({ stored: { mode: 42 } });
      TestBed.configureTestingModule({
        providers: [
          provideIonic({}),
          ...phone.providers,
          { provide: SettingsProvider, useValue: settings },
          { provide: ToastService, useValue: { show: vi.fn(), prepare: async () => undefined } },
        ],
      });
      const app = TestBed.createComponent(AppComponent).componentInstance;
      await settle();
      expect(app.selectedTheme()).toBe('dark-theme');
    });

    it('resolves "auto" by the hour at the moment of resolving', async () => {
      // Only Date is faked, so promises and timers run as usual. Months count from 0, so 11 is
      // December; the hour is what matters here: 17:59 resolves to light, 18:00 to dark.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 11, 23, 17, 59));
      const app = await start({ stored: { mode: 'auto' } });
      await settle();
      expect(app.selectedTheme()).toBe('light-theme');
      vi.setSystemTime(new Date(2026, 11, 23, 18, 0));
      // Moving the clock changes nothing by itself. The hour is read when setModeTheme runs, and
      // the signal keeps that result until the next call.
      expect(app.selectedTheme()).toBe('light-theme');
      app.setModeTheme('auto');
      expect(app.selectedTheme()).toBe('dark-theme');
      vi.useRealTimers();
    });

    it('puts the theme on the menu and on the navigation host', async () => {
      await start({ stored: { mode: 'on' } });
      // start() returns just an instance, so a second component is created from the same providers
      // to get a fixture whose elements can be queried.
      const fixture = TestBed.createComponent(AppComponent);
      await settle();
      fixture.detectChanges();
      // The menu comes in once the first screen is up.
      const [menu] = await fixture.getDeferBlocks();
      await menu.render(DeferBlockState.Complete);
      const root: HTMLElement = fixture.nativeElement;
      expect(root.querySelector('ion-menu')?.classList).toContain('dark-theme');
      expect(root.querySelector('ion-nav')?.classList).toContain('dark-theme');
    });
  });

  describe('side menu', () => {
    it('comes in at once, open, when a menu button is tapped before the first screen is up; the next tap closes it', async () => {
      // Spied on the prototype because the menu's instance does not exist yet; the deferred block
      // creates it later.
      const toggles = vi.spyOn(SideMenuComponent.prototype, 'toggle').mockResolvedValue();
      await start();
      const fixture = TestBed.createComponent(AppComponent);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('app-side-menu')).toBeNull();

      // With no menu to call, the tap is remembered and the menu is asked for. An effect in the
      // component then toggles it once on arrival, which gives the count of 1 below.
      fixture.componentInstance.toggleMenu();
      // The deferred block loads asynchronously, so change detection is repeated until its element
      // appears.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(fixture.nativeElement.querySelector('app-side-menu')).not.toBeNull();
      });
      await fixture.whenStable();
      expect(toggles).toHaveBeenCalledTimes(1);

      // The menu is now present, so the call goes straight to it and the count rises to 2 without
      // any waiting.
      fixture.componentInstance.toggleMenu();
      expect(toggles).toHaveBeenCalledTimes(2);
    });

    it('comes in closed when a finger or the focus reaches a menu button before it came; the tap then opens it', async () => {
      const toggles = vi.spyOn(SideMenuComponent.prototype, 'toggle').mockResolvedValue();
      await start();
      const fixture = TestBed.createComponent(AppComponent);
      fixture.detectChanges();

      // Asks for the menu without remembering a tap, so its arrival toggles nothing.
      fixture.componentInstance.approachMenu();
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(fixture.nativeElement.querySelector('app-side-menu')).not.toBeNull();
      });
      await fixture.whenStable();
      expect(toggles).not.toHaveBeenCalled();

      fixture.componentInstance.toggleMenu();
      expect(toggles).toHaveBeenCalledTimes(1);
    });
  });

  describe('first paint', () => {
    // Unlike start(), this runs synchronously, so a test can look at the classes before the store
    // has answered. The store's behaviour is set before the component is created, since the
    // constructor reads from it. The result is a function that reads the classes anew on each
    // call.
    function open(stored: Record<string, unknown>, store: 'answers' | 'hangs' | 'fails' = 'answers') {
      phone = fakePlatform({ stored });
      phone.store.failReads = store === 'fails';
      if (store === 'hangs') vi.spyOn(phone.store, 'get').mockReturnValue(new Promise(() => undefined));
      TestBed.configureTestingModule({
        providers: [
          provideIonic({}),
          ...phone.providers,
          { provide: ToastService, useValue: { show: vi.fn(), prepare: async () => undefined } },
        ],
      });
      const fixture = TestBed.createComponent(AppComponent);
      const classes = () => {
        // The classes come from signals through the template, so they are current only after
        // change detection. The filter drops whatever other classes the toolkit puts on its
        // element.
        fixture.detectChanges();
        return [...(fixture.nativeElement as HTMLElement).querySelector('ion-app')!.classList].filter(
          (name) => name.endsWith('-theme') || name === 'theme-resolving',
        );
      };
      return classes;
    }

    it('waits for the stored theme: the app is first painted dark when dark is stored', async () => {
      const classes = open({ mode: 'on' });
      expect(classes()).toContain('theme-resolving');
      await settle();
      expect(classes()).toEqual(['dark-theme']);
    });

    it('waits 250 ms at most for a store that does not answer, then paints the theme it has', () => {
      // Faked before open(), because the constructor starts the 250 ms timer. The read never
      // settles, so that timer alone can end the wait: at 249 ms the app is still held back, at
      // 250 ms it is painted light although dark is stored.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const classes = open({ mode: 'on' }, 'hangs');
      vi.advanceTimersByTime(249);
      expect(classes()).toEqual(['light-theme', 'theme-resolving']);
      vi.advanceTimersByTime(1);
      expect(classes()).toEqual(['light-theme']);
      vi.useRealTimers();
    });

    it('paints at once when the store fails', async () => {
      const classes = open({ mode: 'on' }, 'fails');
      // A failed read is logged and turned into a normally settled promise, so painting goes ahead
      // with the start theme and the timer is cancelled.
      await settle();
      expect(classes()).toEqual(['light-theme']);
    });
  });

  describe('hardware back button', () => {
    beforeEach(async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      await start();
      // The back handler is registered only once the platform is ready; the presses below depend
      // on it.
      phone.lifecycle.becomeReady();
      await vi.runAllTicks();
      await settle();
    });

    afterEach(() => vi.useRealTimers());

    it('on the root screen: a first press warns, a second within 2000 ms exits', async () => {
      phone.lifecycle.pressBack();
      // The warning and the flag for the second press are set only after pop() has answered false,
      // so a second press made before this wait would not exit.
      await settle();
      expect(toast).toHaveBeenCalledWith('Press Again to exit', 2000);
      expect(phone.lifecycle.exits).toBe(0);
      vi.advanceTimersByTime(1999);
      phone.lifecycle.pressBack();
      expect(phone.lifecycle.exits).toBe(1);
    });

    it('a second press after 2000 ms warns again', async () => {
      phone.lifecycle.pressBack();
      await settle();
      // At exactly 2000 ms the timer clears the flag, so the next press asks the stack again and
      // warns a second time.
      vi.advanceTimersByTime(2000);
      phone.lifecycle.pressBack();
      await settle();
      expect(toast).toHaveBeenCalledTimes(2);
      expect(phone.lifecycle.exits).toBe(0);
    });

    it('pops a screen lying over the root, without a toast', async () => {
      nav.pop.mockResolvedValue(true);
      phone.lifecycle.pressBack();
      await settle();
      expect(nav.pop).toHaveBeenCalledTimes(1);
      expect(toast).not.toHaveBeenCalled();
    });

    it.each([
      ['before any press', false],
      ['within the exit window', true],
    ])(
      'with a dialog open %s closes the dialog alone: no toast, no exit, no screen popped',
      async (_, warned) => {
        if (warned) {
          phone.lifecycle.pressBack();
          await settle();
        }
        // In the second case the warning press has already recorded a toast and a pop; clearing
        // both lets the checks below count this press alone. Pop is then set to succeed, so a
        // screen would really go if the dialog were passed over.
        toast.mockClear();
        nav.pop.mockClear();
        nav.pop.mockResolvedValue(true);
        // A sheet, which the app never shows: no other test defines the toolkit's element and draws it closed.
        const dialog = Object.assign(document.createElement('ion-action-sheet'), {
          dismiss: vi.fn(async () => true),
        });
        document.body.append(dialog);
        try {
          phone.lifecycle.pressBack();
          expect(dialog.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
          expect(toast).not.toHaveBeenCalled();
          expect(phone.lifecycle.exits).toBe(0);
          expect(nav.pop).not.toHaveBeenCalled();
          // Once it has gone, Back goes back.
          dialog.classList.add('overlay-hidden');
          // No time has passed since the warning, yet this press pops instead of exiting: closing
          // the dialog also cleared the flag.
          phone.lifecycle.pressBack();
          expect(nav.pop).toHaveBeenCalledTimes(1);
        } finally {
          // Runs even when a check fails, so an open dialog cannot swallow the back presses of
          // later tests.
          dialog.remove();
        }
      },
    );

    it('a press while a screen is still coming in pops it once it is in, and never warns', async () => {
      let pushOver!: (popped: boolean) => void;
      // Holds the pop open until the test resolves it. The promise's function runs at once, so
      // pushOver is set before the press; the compiler cannot see that, hence the "!" on its
      // declaration.
      nav.pop.mockReturnValueOnce(new Promise<boolean>((done) => (pushOver = done)));
      phone.lifecycle.pressBack();
      await settle();
      expect(toast).not.toHaveBeenCalled();
      pushOver(true);
      await settle();
      expect(nav.pop).toHaveBeenCalledTimes(1);
      expect(toast).not.toHaveBeenCalled();
      expect(phone.lifecycle.exits).toBe(0);
    });

    it('exits on a press within the window even when a screen was pushed meanwhile', async () => {
      phone.lifecycle.pressBack();
      await settle();
      phone.lifecycle.pressBack();
      expect(phone.lifecycle.exits).toBe(1);
      // The second press exits at the flag check before the stack is asked, so the count stays at
      // the one pop of the first press.
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });
  });
});

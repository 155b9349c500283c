/*
 * Drives AppComponent with a fake phone, a fake navigation and a first screen whose progress the
 * test controls. `start` builds all of these anew and stores them in the shared variables, so it
 * has to run before anything reads `phone` or `nav` or releases a moment. Three signals then open
 * the start-up outreach: the first screen shown, the first screen settled, and the platform ready.
 * Tests use `settle` before asserting that nothing has happened, and `vi.waitFor` for effects that
 * arrive after a module has loaded.
 */
import { TestBed } from '@angular/core/testing';

import { OUTREACH_SETTINGS } from '../environments/outreach-settings';
import { Navigation } from '../navigation/navigation.service';
import { ToastService } from '../providers/toast.service';
import { settle } from '../testing/fake-catalogue';
import { FakePlatform, fakePlatform } from '../testing/fake-platform';
import { TEST_OUTREACH as SETTINGS } from '../testing/outreach-fixtures';
import { AppComponent } from './app.component';
import { MENU_ITEMS } from '../navigation/menu-item';
import { FEEDBACK_INSTRUCTIONS } from '../providers/outreach/feedback-email';
import { AfterFirstScreen } from '../platform/page-moments';
import { provideIonic } from '../platform/provide-ionic';
import { recordLog } from '../testing/log-record';

describe('AppComponent outreach', () => {
  // The page is never idle here: the test says when the first screen is up (see app.component.spec.ts).
  const idleScope = window as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  // Taken while the suite is being defined, before `beforeAll` replaces both functions, so that
  // `afterAll` can put the earlier ones back.
  const { requestIdleCallback, cancelIdleCallback } = idleScope;
  // Returns a handle but never calls back, so work queued for an idle page does not start by
  // itself.
  beforeAll(() =>
    Object.assign(idleScope, { requestIdleCallback: () => 0, cancelIdleCallback: () => undefined }),
  );
  afterAll(() => Object.assign(idleScope, { requestIdleCallback, cancelIdleCallback }));

  let phone: FakePlatform;
  let nav: {
    setRoot: ReturnType<typeof vi.fn>;
    openRoot: ReturnType<typeof vi.fn>;
    attach: () => Promise<void>;
    canGoBack: () => boolean;
  };
  // These resolve the two promises made in `start`. They are independent: releasing the settled
  // moment does not release the shown one.
  let firstScreenUp: () => void;
  let firstScreenSettled: () => void;

  async function start(): Promise<AppComponent> {
    phone = fakePlatform();
    nav = {
      setRoot: vi.fn(async () => true),
      openRoot: vi.fn(async () => true),
      attach: async () => undefined,
      canGoBack: () => false,
    };
    // A promise runs its executor at once, so both release functions are assigned before the
    // component is created.
    const ready = new Promise<void>((resolve) => (firstScreenUp = resolve));
    const settled = new Promise<void>((resolve) => (firstScreenSettled = resolve));
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideIonic({}),
        ...phone.providers,
        { provide: ToastService, useValue: { show: vi.fn(), prepare: async () => undefined } },
        { provide: Navigation, useValue: nav },
        { provide: OUTREACH_SETTINGS, useValue: SETTINGS },
        { provide: AfterFirstScreen, useValue: { whenReady: () => ready, whenSettled: () => settled } },
      ],
    });
    // Any template or style kept in a file of its own must be loaded before the component can be
    // created.
    await TestBed.compileComponents();
    return TestBed.createComponent(AppComponent).componentInstance;
  }

  /** Records the outreach calls in the order they reach the phone's services. */
  function watchOutreach(): string[] {
    // The wrappers sit on the current `phone`, so call this after `start` and before releasing any
    // signal; earlier calls go unrecorded.
    const calls: string[] = [];
    const watch = (service: object, method: string, name: string) => {
      const target = service as Record<string, (...args: unknown[]) => unknown>;
      // Bound because the method is later called on its own and would otherwise lose its `this`.
      const original = target[method].bind(service);
      target[method] = (...args) => {
        // Recorded before the call goes through, so the list shows the order in which calls begin,
        // not the order in which they finish.
        calls.push(name);
        return original(...args);
      };
    };
    watch(phone.pushNotifications, 'init', 'push set-up');
    watch(phone.analytics, 'logEvent', 'start event');
    watch(phone.ratePrompt, 'setPreferences', 'rate prompt preferences');
    watch(phone.ratePrompt, 'promptForRating', 'rating request');
    return calls;
  }

  it('holds the feedback e-mail and the store page from the start', async () => {
    const app = await start();
    // The body starts as the instructions; loading the device details replaces it, as the last
    // test shows.
    expect(app.email).toEqual({
      app: 'gmail',
      to: 'maker@example.org',
      subject: 'Feedback',
      body: FEEDBACK_INSTRUCTIONS,
      isHtml: true,
    });
    expect(app.playstoreappurl).toBe('https://store.example.org/store/apps/details?id=org.example.films');
    expect(app.menuItems.map((item) => [item.name, item.page])).toEqual([
      ['Home', 'HomePage'],
      ['Advanced Search', 'AdvancedSearchPage'],
      ['Share', 'SharePage'],
      ['Rate Us', 'RateUs'],
      ['Report', 'ReportPage'],
      ['Privacy Policy', 'PrivacyPolicy'],
    ]);
  });

  it('waits until the first screen has settled: push set-up, then the one start event; the rate prompt once ready as well', async () => {
    await start();
    const calls = watchOutreach();
    // The platform is made ready first, so that only the first screen can be holding the outreach
    // back.
    phone.lifecycle.becomeReady();
    await settle();
    expect(calls).toEqual([]);
    // Shown is not yet settled: the code of the next taps comes first.
    firstScreenUp();
    await settle();
    expect(calls).toEqual([]);

    firstScreenSettled();
    // Polls, since the outreach arrives with a module loaded on demand and takes an unknown number
    // of turns.
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    expect(calls).toEqual(['push set-up', 'start event', 'rate prompt preferences', 'rating request']);
    expect(phone.analytics.events).toEqual([{ name: 'page_view', params: { page: 'dashboard' } }]);
    // `counted` is the start-up kind of rating request; the Rate Us menu item logs `immediate`
    // instead.
    expect(phone.ratePrompt.log).toEqual(['preferences', 'counted']);
  });

  it('sets up the rate prompt only once the platform is ready, even when the first screen came first', async () => {
    await start();
    const calls = watchOutreach();
    firstScreenUp();
    firstScreenSettled();
    await vi.waitFor(() => expect(calls).toEqual(['push set-up', 'start event']));
    // Gives a rate prompt that wrongly ignores the platform time to appear before the log is
    // checked.
    await settle();
    expect(phone.ratePrompt.log).toEqual([]);

    phone.lifecycle.becomeReady();
    await vi.waitFor(() => expect(phone.ratePrompt.log).toEqual(['preferences', 'counted']));
  });

  it.each([
    ['Home', { openRoot: ['HomePage', { type: 'all' }] }],
    ['Advanced Search', { openRoot: ['AdvancedSearchPage'] }],
  ])('%s makes a new root screen, keeping the way back', async (name, { openRoot }) => {
    const app = await start();
    app.openPage(MENU_ITEMS.find((item) => item.name === name)!);
    // The arguments are compared in number too: Home passes an options object, Advanced Search the
    // page name alone.
    expect(nav.openRoot).toHaveBeenCalledWith(...openRoot);
  });

  it.each<[string, (phone: FakePlatform) => unknown]>([
    ['Share', (phone) => phone.shareSheet.shared],
    ['Rate Us', (phone) => phone.ratePrompt.log],
    ['Report', (phone) => phone.emailComposer.opened.map((email) => email.body)],
    ['Privacy Policy', (phone) => phone.systemOpener.opened],
  ])('%s acts at once, without waiting for the start-up outreach', async (name, effect) => {
    // No signal is released in this test, so an action that waited for one would make `waitFor`
    // time out.
    const app = await start();
    app.openPage(MENU_ITEMS.find((item) => item.name === name)!);
    await vi.waitFor(() => expect(effect(phone)).not.toEqual([]));
    // The row's name picks its entry from the table: Report, for instance, expects the device line
    // as the body rather than the instructions.
    expect(
      {
        Share: [{ url: 'https://store.example.org/store/apps/details?id=org.example.films' }],
        'Rate Us': ['preferences', 'immediate'],
        Report: ['Pixel 8 android Google 15'],
        'Privacy Policy': ['https://maker.example.org/privacy'],
      }[name],
    ).toEqual(effect(phone));
    // These four items act through the phone's services and must leave the screens alone.
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(nav.openRoot).not.toHaveBeenCalled();
  });

  it('runs nothing and logs nothing for an outreach that loads after the app has gone', async () => {
    const app = await start();
    const calls = watchOutreach();
    const logs = recordLog();
    app.shareApp();
    // Destroys the app while the load begun by `shareApp` is still pending.
    TestBed.resetTestingModule();
    // The app's own load of the same module is answered first; then what it chained has run.
    await import('../providers/outreach/outreach.service');
    await settle();
    expect(calls).toEqual([]);
    expect(phone.shareSheet.shared).toEqual([]);
    // Leaving during a load is not a failure, so it must not be logged as one.
    expect(logs.entries.map((entry) => entry.message)).not.toContain('loading the outreach failed');
  });

  it('keeps the device line as the body of its e-mail for the rest of the run', async () => {
    const app = await start();
    // Awaited, so the device line is already in place when the body is read.
    await app.loadDeviceInfo();
    expect(app.email.body).toBe('Pixel 8 android Google 15');
    app.oldVersion();
    await vi.waitFor(() =>
      expect(phone.systemOpener.opened).toEqual([
        'https://store.example.org/store/apps/details?id=org.example.films.old',
      ]),
    );
  });
});

import { APP_SHARE_FAILED } from './app-sharing';
import { ToastService } from '../toast.service';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { OUTREACH_SETTINGS } from '../../environments/outreach-settings';
import { FakePlatform, fakePlatform } from '../../testing/fake-platform';
import { TEST_OUTREACH as SETTINGS } from '../../testing/outreach-fixtures';
import { FEEDBACK_INSTRUCTIONS, newFeedbackEmail } from './feedback-email';
import { FeedbackOwner, OutreachService } from './outreach.service';
import { recordLog } from '../../testing/log-record';

describe('OutreachService', () => {
  let phone: FakePlatform;
  let alerts: { create: ReturnType<typeof vi.fn>; presented: unknown[] };

  function start(): OutreachService {
    phone = fakePlatform();
    const presented: unknown[] = [];
    alerts = {
      presented,
      create: vi.fn(async (options: unknown) => ({ present: async () => void presented.push(options) })),
    };
    TestBed.configureTestingModule({
      providers: [
        ...phone.providers,
        { provide: OUTREACH_SETTINGS, useValue: SETTINGS },
        { provide: AlertController, useValue: alerts },
      ],
    });
    return TestBed.inject(OutreachService);
  }

  /** The app's record, with the device line loaded as the app component loads it. */
  function owner(outreach: OutreachService): FeedbackOwner {
    // The service and the loader share this one record: whatever the loader writes into the body
    // is what gets sent.
    const email = newFeedbackEmail(SETTINGS.feedbackRecipient);
    return {
      email,
      // The assignment happens only after the device line arrives; if reading it rejects, the body
      // keeps its earlier text.
      loadDeviceInfo: async () => void (email.body = await outreach.deviceBody()),
    };
  }

  describe('push', () => {
    it('registers with the options of each system', () => {
      start().pushsetup();
      // Strings and booleans are compared strictly here: 'true' for the iOS alert and true for its
      // badge are not interchangeable.
      expect(phone.pushNotifications.inits).toEqual([
        {
          android: { sound: true, icon: 'icon' },
          ios: { alert: 'true', badge: true, sound: 'false' },
          windows: {},
        },
      ]);
    });

    it('shows one alert per notification received on screen, none for one received in the background', async () => {
      start().pushsetup();
      const events = phone.pushNotifications.events;
      events.notification({ message: 'New films are in', additionalData: { foreground: true } });
      // Placed between two foreground notifications, so an alert for it would show up as an extra
      // entry in the middle of the list.
      events.notification({ message: 'Unseen', additionalData: { foreground: false } });
      events.notification({ message: '<b>Second</b>', additionalData: { foreground: true } });
      await vi.waitFor(() => expect(alerts.presented).toHaveLength(2));
      expect(alerts.presented).toEqual([
        {
          header: 'New Push notification',
          message: 'New films are in',
          buttons: [{ text: 'Dismiss', role: 'cancel' }],
        },
        expect.objectContaining({ message: '<b>Second</b>' }),
      ]);
    });

    it('keeps each registration whole under "regid", replacing the last', () => {
      start().pushsetup();
      phone.pushNotifications.events.registration({ registrationId: 'a1', registrationType: 'FCM' });
      // This one has a different shape from the first, which shows that the object is stored as
      // received and no single field is picked out.
      phone.pushNotifications.events.registration({ value: 'b2' });
      expect(phone.store.writesOf('regid')).toEqual([
        { registrationId: 'a1', registrationType: 'FCM' },
        { value: 'b2' },
      ]);
      expect(phone.store.values.get('regid')).toEqual({ value: 'b2' });
    });

    it('tells an error in the system message box, the error right after the words', async () => {
      start().pushsetup();
      // The message brings its own colon and space because the service puts nothing between its
      // words and the error; a separator added there would appear twice.
      phone.pushNotifications.events.error({ message: ': SERVICE_NOT_AVAILABLE' });
      expect(phone.messageBox.shown).toEqual(['Error with Push plugin: SERVICE_NOT_AVAILABLE']);
      expect(alerts.create).not.toHaveBeenCalled();
    });
  });

  describe('the start event', () => {
    // The const assertion keeps outcome and level as literal types rather than plain strings, so
    // they fit the fake's outcome and the log level.
    it.each([
      ['success', 'debug', 'the start event was logged'],
      ['failure', 'error', 'logging the start event failed'],
    ] as const)(
      'logs "page_view" for the dashboard; its %s is logged at %s',
      async (outcome, level, message) => {
        const outreach = start();
        phone.analytics.outcome = outcome;
        // Recording has to begin before the event is sent, or its log line could be missed.
        const logs = recordLog();
        outreach.logStartEvent();
        expect(phone.analytics.events).toEqual([{ name: 'page_view', params: { page: 'dashboard' } }]);
        // Only the first argument of each line is compared, so further details such as an error
        // object do not matter.
        await vi.waitFor(() => expect(logs.lines(level).map(([first]) => first)).toEqual([message]));
      },
    );
  });

  describe('the rate prompt', () => {
    it('is given its preferences once, then counts the start as a use; Rate Us asks at once', () => {
      const outreach = start();
      const app = owner(outreach);
      outreach.startRatePrompt(app);
      outreach.rateNow(app);
      // The order matters: preferences must be in place before the first use is counted, and
      // rateNow adds an immediate prompt without setting them again.
      expect(phone.ratePrompt.log).toEqual(['preferences', 'counted', 'immediate']);
      // Callbacks and texts are split off so that the remaining plain settings can be compared
      // exactly, with no extra key passing unnoticed.
      const { callbacks, customLocale, ...preferences } = phone.ratePrompt.preferences!;
      expect(preferences).toEqual({
        displayAppName: 'CINEVO HD Movies (Orvy)',
        usesUntilPrompt: 3,
        promptAgainForEachNewVersion: false,
        storeAppURL: { android: 'market://details?id=org.example.films' },
      });
      expect(customLocale).toEqual({
        title: 'Do you like using %@',
        yesButtonLabel: 'Yes!',
        noButtonLabel: 'Not really',
        ratingTitle: 'Would you mind rating %@?',
        ratingMessage:
          'It won\u2019t take more than a minute and helps to promote our app. Thanks for your support!',
        rateButtonLabel: 'Rate Now',
        laterButtonLabel: 'Later',
        cancelButtonLabel: 'No,Thanks',
        feedbackPromptTitle: 'Mind giving us some feedback?',
      });
      // Functions cannot usefully be compared by value, so only their names are checked, sorted to
      // make declaration order irrelevant.
      expect(Object.keys(callbacks).sort()).toEqual([
        'handleNegativeFeedback',
        'onButtonClicked',
        'onRateDialogShow',
      ]);
    });

    it('asks again, not at once, from each callback; negative feedback first opens the e-mail with the device line', async () => {
      const outreach = start();
      outreach.startRatePrompt(owner(outreach));
      const { callbacks } = phone.ratePrompt.preferences!;
      callbacks.onRateDialogShow({ immediately: false });
      callbacks.onButtonClicked(2);
      // One count comes from the start and one from each of the two callbacks; none of them is
      // "immediate".
      expect(phone.ratePrompt.log).toEqual(['preferences', 'counted', 'counted', 'counted']);

      callbacks.handleNegativeFeedback();
      // The fifth entry is the count that follows the e-mail, so waiting for it means the device
      // line was loaded and the composer opened.
      await vi.waitFor(() => expect(phone.ratePrompt.log).toHaveLength(5));
      // The record itself has no appPackage: it comes from the alias registered just before
      // opening. The body is model, system, maker and version joined by spaces.
      expect(phone.emailComposer.opened).toEqual([
        {
          app: 'gmail',
          appPackage: 'com.google.android.gm',
          to: 'maker@example.org',
          subject: 'Feedback',
          body: 'Pixel 8 android Google 15',
          isHtml: true,
        },
      ]);
      expect(phone.ratePrompt.log.at(-1)).toBe('counted');
    });
  });

  describe('the feedback e-mail', () => {
    it('carries the device line as its whole body each time, never the instructions', async () => {
      const outreach = start();
      const app = owner(outreach);
      await outreach.sendFeedback(app);
      // The same record is sent twice with another device in between. The second body replaces the
      // first instead of being appended, and the first e-mail keeps its own text because the
      // composer is given a copy.
      phone.deviceInfo.info = {
        model: 'Moto G',
        platform: 'android',
        manufacturer: 'motorola',
        version: '13',
      };
      await outreach.sendFeedback(app);
      expect(phone.emailComposer.opened.map((email) => email.body)).toEqual([
        'Pixel 8 android Google 15',
        'Moto G android motorola 13',
      ]);
    });

    it('escapes the device line for the HTML body', async () => {
      const outreach = start();
      // The four fields together contain all five escaped characters. Escaping is a single pass,
      // so "a&b" becomes "a&amp;b" and the new ampersand is not escaped again.
      phone.deviceInfo.info = {
        model: '<img src=x onerror=alert(1)>',
        platform: 'a&b',
        manufacturer: '"M"',
        version: "1'2",
      };
      await outreach.sendFeedback(owner(outreach));
      expect(phone.emailComposer.opened[0].body).toBe(
        '&lt;img src=x onerror=alert(1)&gt; a&amp;b &quot;M&quot; 1&#39;2',
      );
    });

    it('opens with the body it had when the device cannot be read', async () => {
      const outreach = start();
      // The rejection skips the body assignment, so the instructions set at creation remain, and
      // the e-mail must still open.
      phone.deviceInfo.details = () => Promise.reject(new Error('no device'));
      await outreach.sendFeedback(owner(outreach));
      expect(phone.emailComposer.opened.map((email) => email.body)).toEqual([FEEDBACK_INSTRUCTIONS]);
    });
  });

  describe('sharing the app', () => {
    it('stores "Y" on success; a failure stores "N" and "tried" = 1, which a later success leaves', async () => {
      const outreach = start();
      const logs = recordLog();
      const page = 'https://store.example.org/store/apps/details?id=org.example.films';
      phone.shareSheet.outcome = 'failure';
      outreach.shareApp(page);
      // "tried" is the last value written after a failure, so once it is there "N" has been
      // written too and the second share cannot mix with the first.
      await vi.waitFor(() => expect(phone.store.values.get('tried')).toBe(1));
      phone.shareSheet.outcome = 'success';
      outreach.shareApp(page);
      await vi.waitFor(() => expect(phone.store.values.get('shared')).toBe('Y'));
      expect(phone.shareSheet.shared).toEqual([{ url: page }, { url: page }]);
      // The full write list shows that success touches only "shared"; "tried" stays at 1.
      expect(phone.store.writes).toEqual([
        ['shared', 'N'],
        ['tried', 1],
        ['shared', 'Y'],
      ]);
      expect(logs.lines('debug')).toContainEqual(['shared']);
    });

    // A closed sheet is stored just like a failure, with "N" and "tried", but no toast is shown
    // for it.
    it.each<['failure' | 'cancel', string[]]>([
      ['failure', [APP_SHARE_FAILED]],
      ['cancel', []],
    ])('a share that ends in %s tells %j', async (outcome, told) => {
      const outreach = start();
      const toasts = vi.spyOn(TestBed.inject(ToastService), 'show').mockImplementation(() => undefined);
      phone.shareSheet.outcome = outcome;
      outreach.shareApp('https://store.example.org/store/apps/details?id=org.example.films');
      // The toast is decided before "tried" is written, so by now the list of toasts is complete,
      // even when it is expected to be empty.
      await vi.waitFor(() => expect(phone.store.values.get('tried')).toBe(1));
      expect(toasts.mock.calls.map(([message]) => message)).toEqual(told);
    });
  });

  it('opens the older edition\u2019s store page and the privacy policy, both from the settings', async () => {
    const outreach = start();
    outreach.oldVersion();
    outreach.privacyPolicy();
    // Both openings are awaited together, and the comparison then also fixes their order.
    await vi.waitFor(() => expect(phone.systemOpener.opened).toHaveLength(2));
    expect(phone.systemOpener.opened).toEqual([
      'https://store.example.org/store/apps/details?id=org.example.films.old',
      'https://maker.example.org/privacy',
    ]);
  });
});

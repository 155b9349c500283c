import { TestBed } from '@angular/core/testing';

import { FEEDBACK_INSTRUCTIONS } from '../providers/outreach/feedback-email';
import { OUTREACH_SETTINGS } from '../environments/outreach-settings';
import { textOf } from '../testing/dom-text';
import { FakePlatform, fakePlatform } from '../testing/fake-platform';
import { PopoverPage } from './popover.page';

describe('PopoverPage', () => {
  let phone: FakePlatform;

  async function open(homepage = { shareApp: vi.fn() }) {
    const fixture = TestBed.createComponent(PopoverPage);
    // As the toolkit hands over its component properties.
    Object.assign(fixture.componentInstance, { homepage, popover: {} });
    // The first rendering comes after the properties are assigned, as it would for a page the
    // toolkit opens.
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    // Rows are found by the text they show. The cast hides a missing one, so a wrong name fails at
    // the click that follows.
    const row = (name: string) =>
      [...root.querySelectorAll('ion-item')].find((item) => textOf(item) === name) as HTMLElement;
    return { popover: fixture.componentInstance, root, row, homepage };
  }

  beforeEach(async () => {
    phone = fakePlatform();
    TestBed.configureTestingModule({
      imports: [PopoverPage],
      providers: [
        ...phone.providers,
        { provide: OUTREACH_SETTINGS, useValue: { feedbackRecipient: 'maker@example.org' } },
      ],
    });
    await TestBed.compileComponents();
  });

  it('offers Share and Report, in a list without lines', async () => {
    const { root } = await open();
    expect(root.querySelector('ion-list')?.getAttribute('lines')).toBe('none');
    expect([...root.querySelectorAll('ion-item')].map((item) => textOf(item))).toEqual(['Share', 'Report']);
  });

  it('Share shares through the home screen', async () => {
    const { row, homepage } = await open();
    row('Share').click();
    expect(homepage.shareApp).toHaveBeenCalledTimes(1);
  });

  it.each(['Share', 'Report'])('%s closes the popover it was chosen in', async (choice) => {
    const { root, row } = await open();
    // `dismiss` must return a promise, since the page calls `catch` on its result.
    const overlay = Object.assign(document.createElement('ion-popover'), {
      dismiss: vi.fn(async () => true),
    });
    root.parentElement?.append(overlay);
    // Moves the page inside the overlay, where its `closest('ion-popover')` finds it. In the other
    // tests there is no such ancestor, and closing does nothing.
    overlay.append(root);
    row(choice).click();
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    overlay.remove();
  });

  it('Report opens its own e-mail with the instructions and no device line, every time', async () => {
    const first = await open();
    first.row('Report').click();
    // A second report from the same popover uses the same e-mail object, so anything the first
    // opening had added to it would show in the comparison below.
    first.row('Report').click();
    const second = await open();
    second.row('Report').click();
    // Two reports from the first popover and one from the second make three.
    await vi.waitFor(() => expect(phone.emailComposer.opened).toHaveLength(3));
    for (const email of phone.emailComposer.opened) {
      expect(email).toEqual({
        app: 'gmail',
        appPackage: 'com.google.android.gm',
        to: 'maker@example.org',
        subject: 'Feedback',
        body: FEEDBACK_INSTRUCTIONS,
        isHtml: true,
      });
    }
    // Compares identity, not content: both e-mails read the same, but each page makes its own
    // object as it is constructed.
    expect(first.popover.email).not.toBe(second.popover.email);
  });
});

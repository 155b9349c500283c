/*
 * Drives `ToastService` with a controller whose toasts are `FakeToast`s that note what happens to
 * them. `show` returns nothing and works on through promises, so the tests wait until `presented`
 * or `onScreen` gives the expected toasts, then read the events. Setting `creation` before a
 * `show` holds that toast in the making, which lets a newer request overtake it.
 */
import { TestBed } from '@angular/core/testing';
import type { ToastOptions } from '@ionic/angular';
import { ToastController } from '@ionic/angular/toast-controller';

import { TOAST_DURATION_MS, ToastService } from './toast.service';
import { recordLog } from '../testing/log-record';

/** A toast as the toolkit makes it, recording what it went through. */
class FakeToast {
  readonly events: string[] = [];
  /**
   * Settled by `dismiss`, whoever calls it, so the service hears of a dismissal of its own and of
   * one from outside in the same way.
   */
  private dismissed!: () => void;
  private readonly whenDismissed = new Promise<void>((done) => (this.dismissed = done));

  constructor(readonly options: ToastOptions) {}

  async present(): Promise<void> {
    this.events.push('presented');
  }

  async dismiss(): Promise<boolean> {
    this.events.push('dismissed');
    this.dismissed();
    return true;
  }

  onDidDismiss(): Promise<void> {
    return this.whenDismissed;
  }

  /**
   * Leaves `whenDismissed` open: a toast thrown away before it was presented never reports a
   * dismissal.
   */
  remove(): void {
    this.events.push('removed');
  }
}

describe('ToastService', () => {
  let toasts: FakeToast[];
  /** Holds the creation of each toast until the test lets it through, when set. */
  let creation: Promise<void> | undefined;
  let service: ToastService;

  beforeEach(() => {
    toasts = [];
    creation = undefined;
    const controller = {
      create: async (options: ToastOptions) => {
        const toast = new FakeToast(options);
        // Listed before the wait, so a test can see that a toast is being made while `creation`
        // still holds it back.
        toasts.push(toast);
        await creation;
        return toast;
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: controller }] });
    service = TestBed.inject(ToastService);
  });

  const presented = () => toasts.filter((toast) => toast.events.includes('presented'));
  // Presented and not yet dismissed; a toast removed unseen is not counted, as it was never
  // presented.
  const onScreen = () => presented().filter((toast) => !toast.events.includes('dismissed'));

  it('shows the text at the bottom, for 3000 ms unless told otherwise, without buttons', async () => {
    service.show('Configured!!');
    // The first toast has to be up before the second is asked for; otherwise the second request
    // would void it and only one would be presented.
    await vi.waitFor(() => expect(presented()).toHaveLength(1));
    service.show('Press Again to exit', 2000);
    await vi.waitFor(() => expect(presented()).toHaveLength(2));

    expect(toasts.map(({ options }) => [options.message, options.duration, options.position])).toEqual([
      ['Configured!!', TOAST_DURATION_MS, 'bottom'],
      ['Press Again to exit', 2000, 'bottom'],
    ]);
    expect(toasts.every(({ options }) => options.buttons === undefined)).toBe(true);
  });

  it('a new toast replaces the one showing', async () => {
    service.show('first');
    await vi.waitFor(() => expect(onScreen()).toHaveLength(1));

    service.show('second');
    await vi.waitFor(() => expect(onScreen().map(({ options }) => options.message)).toEqual(['second']));
    // The exact list also shows that the replaced toast was dismissed once, not twice.
    expect(toasts[0].events).toEqual(['presented', 'dismissed']);
  });

  it('six quick choices in a row leave one toast, the last', async () => {
    // The six calls run without a pause, so the count stands at 6 before the first one gets its
    // controller. Tickets 1 to 5 no longer match it and stop there; ticket 6 goes on.
    for (let pick = 1; pick <= 6; pick++) service.show(`Configured ${pick}`);

    await vi.waitFor(() => expect(onScreen()).toHaveLength(1));
    expect(presented().map(({ options }) => options.message)).toEqual(['Configured 6']);
  });

  it('a toast still being made when a newer one is asked for is thrown away unseen', async () => {
    let letThrough!: () => void;
    creation = new Promise((done) => (letThrough = done));
    service.show('older');
    await vi.waitFor(() => expect(toasts).toHaveLength(1));

    service.show('newer');
    // Let through only after "newer" was asked for: the older toast's ticket is 1 and the count is
    // 2, so it is removed instead of presented.
    letThrough();

    await vi.waitFor(() => expect(onScreen().map(({ options }) => options.message)).toEqual(['newer']));
    expect(toasts[0].events).toEqual(['removed']);
  });

  it('once a toast has gone by itself, the next one has nothing to replace', async () => {
    service.show('first');
    await vi.waitFor(() => expect(onScreen()).toHaveLength(1));
    // Plays the toast's time running out. The service then forgets it, and the second `show` finds
    // no toast to dismiss.
    await toasts[0].dismiss();

    service.show('second');
    await vi.waitFor(() => expect(onScreen()).toHaveLength(1));
    // A service that still held the first toast would have added a second "dismissed" here.
    expect(toasts[0].events).toEqual(['presented', 'dismissed']);
  });

  it('a toast that cannot be made is logged, not thrown', async () => {
    // `beforeEach` has already created the service, and a test module in use takes no further
    // providers, so it is reset first.
    TestBed.resetTestingModule();
    const failing = { create: () => Promise.reject(new Error('no overlay')) };
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: failing }] });
    const unhandled = vi.fn();
    // A rejection that `show` left uncaught would surface as this event, not as an error thrown to
    // the caller.
    window.addEventListener('unhandledrejection', unhandled);
    const logs = recordLog();

    TestBed.inject(ToastService).show('x');

    await vi.waitFor(() =>
      expect(logs.lines('warn')).toEqual([['showing a toast failed', expect.any(Error)]]),
    );
    window.removeEventListener('unhandledrejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

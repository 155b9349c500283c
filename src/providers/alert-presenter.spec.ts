/*
 * Checks that an alert given an owner does not outlive it. A fake AlertController records each
 * alert it makes in `made`, which is emptied before each test, and the owner is the DestroyRef of
 * a child injector that the test destroys by hand. One test destroys it once the alert is up, the
 * other while the alert is still on its way.
 */
import { DestroyRef, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { settle } from '../testing/fake-catalogue';
import { AlertPresenter } from './alert-presenter';

describe('AlertPresenter', () => {
  let made: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> }[];

  /** A screen's own injector, which goes when the screen does. */
  function screen(): { destroy(): void; ref: DestroyRef } {
    const injector = Injector.create({ providers: [], parent: TestBed.inject(Injector) }) as Injector & {
      destroy(): void;
    };
    return { destroy: () => injector.destroy(), ref: injector.get(DestroyRef) };
  }

  beforeEach(() => {
    made = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async () => {
              const alert = {
                present: vi.fn(async () => undefined),
                dismiss: vi.fn(async () => true),
                // Never settles, so the presenter's destroy hook is not unregistered and is still
                // there when the owner goes.
                onDidDismiss: () => new Promise(() => undefined),
              };
              made.push(alert);
              return alert;
            },
          },
        },
      ],
    });
  });

  it("closes a screen's alert when the screen goes", async () => {
    const owner = screen();
    await TestBed.inject(AlertPresenter).present({ header: 'TORRENT' }, owner.ref);
    expect(made[0].present).toHaveBeenCalled();
    owner.destroy();
    expect(made[0].dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });

  it('never shows an alert whose screen went while it was being made', async () => {
    const owner = screen();
    const shown = TestBed.inject(AlertPresenter).present({ header: 'TORRENT' }, owner.ref);
    // Runs before the awaited controller arrives, so present() finds the owner destroyed and
    // returns.
    owner.destroy();
    await shown;
    await settle();
    // Also holds when `made` is empty, as when create() was never reached.
    expect(made.every((alert) => alert.present.mock.calls.length === 0)).toBe(true);
  });
});

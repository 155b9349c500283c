/*
 * Checks when `StoreNotice` speaks and that it speaks once. `setUp` puts it on a store that can
 * fail or be taken over, a list that collects the toasts' texts, and a first screen that counts as
 * shown when the test calls `shown`. The notice watches the store in effects, so a test changes
 * the store's state, runs `TestBed.tick()` and then waits for the text.
 */
import { TestBed } from '@angular/core/testing';

import { KeyValueStore } from '../platform/key-value-store';
import { MemoryStore } from '../testing/memory-store';
import { AfterFirstScreen } from '../platform/page-moments';
import { CANNOT_KEEP, StoreNotice, UPDATED_ELSEWHERE } from './store-notice';
import { ToastService } from './toast.service';

/** A store whose connection another tab's newer version can take over. */
class YieldingStore extends MemoryStore {
  /**
   * Opens the inherited step to the tests, which play the other tab.
   */
  yieldToNewer(): void {
    this.yieldToNewerVersion();
  }
}

function setUp() {
  const store = new YieldingStore();
  const toasts: string[] = [];
  let shown!: () => void;
  const firstScreen = new Promise<void>((resolve) => (shown = resolve));
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: ToastService, useValue: { show: (message: string) => toasts.push(message) } },
      { provide: AfterFirstScreen, useValue: { whenReady: () => firstScreen } },
    ],
  });
  // Injected for its constructor alone, which starts the watching effects; without this line no
  // toast could come.
  TestBed.inject(StoreNotice);
  return { store, toasts, shown };
}

describe('StoreNotice', () => {
  it('says once, after the first screen, that nothing can be kept on a phone without a store', async () => {
    const { store, toasts, shown } = setUp();
    store.fault = 'unavailable';
    // The calls fail under this fault, and `allSettled` takes in their rejections so that the test
    // goes on.
    await Promise.allSettled([store.get('mode'), store.set('mode', 'on'), store.get('keptlatest')]);
    TestBed.tick();
    expect(toasts).toEqual([]);
    shown();
    await vi.waitFor(() => expect(toasts).toEqual([CANNOT_KEEP]));
    // A second failure after the toast: the effect destroyed itself at the first one, so the list
    // must stay at one text.
    await store.get('mode').catch(() => undefined);
    TestBed.tick();
    await Promise.resolve();
    expect(toasts).toEqual([CANNOT_KEEP]);
  });

  it('says nothing while the store answers, and once that a newer version took it over', async () => {
    const { store, toasts, shown } = setUp();
    // The first screen is over from the start, so an empty list below means that the store gave no
    // cause, not that a text is still waiting.
    shown();
    await store.set('mode', 'on');
    TestBed.tick();
    await Promise.resolve();
    expect(toasts).toEqual([]);
    store.yieldToNewer();
    TestBed.tick();
    await vi.waitFor(() => expect(toasts).toEqual([UPDATED_ELSEWHERE]));
  });
});

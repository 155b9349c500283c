/*
 * Exercises the class that `lazyAdapter` makes, with a small port of two answering methods and one
 * that answers nothing. In the cases that run calls, `lazyGreeter` registers that class in the
 * test injector, so a call travels through the load to a `ReadyGreeter` made on demand. What
 * `call` was told shows in later greetings, which is how the order of calls is observed. The last
 * case is settled by the type checker instead. The loads that `prefetchLazyAdapters` goes through
 * are kept by the module, so they outlive a single case.
 */
import { inject, Injectable, InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppLifecycle } from './app-lifecycle';
import { EmailComposer } from './email-composer';
import { lazyAdapter, LazyMembers, prefetchLazyAdapters } from './lazy-adapter';
import { recordLog } from '../testing/log-record';

abstract class Greeter {
  abstract greet(name: string): Promise<string>;
  abstract fail(): Promise<never>;
  /** Answers nothing: what it is told shows in the next greetings. */
  abstract call(name: string): void;
}

const SALUTATION = new InjectionToken<string>('salutation');

@Injectable()
class ReadyGreeter extends Greeter {
  /**
   * `inject` in a field works only while an injection context is active, so a greeting that begins
   * with "Hello" also shows that the adapter was made in the injector holding this token.
   */
  private readonly salutation = inject(SALUTATION);

  private readonly called: string[] = [];

  async greet(name: string): Promise<string> {
    // Nothing is awaited before this, so the list is read at the moment the call reaches the
    // adapter; names passed on later are missing from the answer.
    return [`${this.salutation}, ${name}`, ...this.called].join('; ');
  }

  call(name: string): void {
    this.called.push(name);
  }

  async fail(): Promise<never> {
    throw new Error('refused');
  }
}

/** How the browser fails the import of a file it could not fetch; one file for each case. */
const cannotFetch = (file: string) =>
  new TypeError(`Failed to fetch dynamically imported module: http://app.test/${file}`);

function lazyGreeter(load: () => Promise<{ ReadyGreeter: typeof ReadyGreeter }>): Greeter {
  const Lazy = lazyAdapter<Greeter, { ReadyGreeter: typeof ReadyGreeter }>(
    { greet: 'answer', fail: 'answer', call: 'in order' },
    load,
    (m) => m.ReadyGreeter,
  );
  TestBed.configureTestingModule({
    providers: [
      { provide: SALUTATION, useValue: 'Hello' },
      { provide: Greeter, useClass: Lazy },
    ],
  });
  // Makes the lazy class alone. `ReadyGreeter` is not provided under any token and is made once a
  // call has its code.
  return TestBed.inject(Greeter);
}

describe('lazyAdapter', () => {
  it('answers its callers from one adapter made in its injector, its code loaded once', async () => {
    const load = vi.fn(async () => ({ ReadyGreeter }));
    const greeter = lazyGreeter(load);
    expect(load).not.toHaveBeenCalled();

    // Both calls are made before the load has settled, so they must share the one pending load.
    const answers = await Promise.all([greeter.greet('Ann'), greeter.greet('Bo')]);

    expect(answers).toEqual(['Hello, Ann', 'Hello, Bo']);
    expect(await greeter.greet('Cy')).toBe('Hello, Cy');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("passes on the adapter's own failure", async () => {
    const greeter = lazyGreeter(async () => ({ ReadyGreeter }));

    await expect(greeter.fail()).rejects.toThrow('refused');
    expect(await greeter.greet('Ann')).toBe('Hello, Ann');
  });

  it('fails as a promise when its code cannot be fetched, and loads it at the next call', async () => {
    const load = vi
      .fn<() => Promise<{ ReadyGreeter: typeof ReadyGreeter }>>()
      .mockRejectedValueOnce(cannotFetch('chunk-a.js'))
      .mockResolvedValue({ ReadyGreeter });
    const greeter = lazyGreeter(load);

    let call: Promise<string> | undefined;
    // Keeps the two ways of failing apart: an error thrown by the call itself would fail here,
    // while the rejection is awaited on the next line.
    expect(() => (call = greeter.greet('Ann'))).not.toThrow();
    await expect(call).rejects.toThrow(/Failed to fetch/);

    expect(await greeter.greet('Bo')).toBe('Hello, Bo');
  });

  it('passes calls that answer nothing in the order made, before and after the code came', async () => {
    const greeter = lazyGreeter(async () => ({ ReadyGreeter }));

    greeter.call('Ann');
    const first = greeter.greet('Bo');
    greeter.call('Cy');
    // Three calls waited for the code: Ann, the greeting to Bo, then Cy. They reach the adapter in
    // that order, so this answer holds Ann and not yet Cy.
    expect(await first).toBe('Hello, Bo; Ann');

    greeter.call('Di');
    expect(await greeter.greet('Ed')).toBe('Hello, Ed; Ann; Cy; Di');
  });

  it('logs a call that answers nothing when the code cannot be fetched, never throwing', async () => {
    const logs = recordLog();
    const failure = cannotFetch('chunk-b.js');
    const greeter = lazyGreeter(() => Promise.reject(failure));

    expect(() => greeter.call('Ann')).not.toThrow();

    // The call hands back no promise to await, so the case polls until the rejected load has
    // reached the log.
    await vi.waitFor(() =>
      expect(logs.lines('warn')).toEqual([['call could not reach its adapter', failure]]),
    );
  });

  it('fetches the code of every lazy adapter when asked, ahead of their first calls', async () => {
    const load = vi.fn(async () => ({ ReadyGreeter }));
    const greeter = lazyGreeter(load);

    // The adapters of the other cases are fetched too, some of which cannot be.
    await prefetchLazyAdapters().catch(() => undefined);
    // The prefetch asked this loader too, although another one's rejection may settle the joint
    // promise first. The greeting below reuses that load, so the count stays at one.
    expect(load).toHaveBeenCalledTimes(1);

    expect(await greeter.greet('Ann')).toBe('Hello, Ann');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('takes a member that answers at once only when it answers nothing', () => {
    const composer: LazyMembers<EmailComposer> = { addAlias: 'in order', open: 'answer' };
    const waitsNot: LazyMembers<EmailComposer> = {
      addAlias: 'in order',
      // @ts-expect-error: a call that answers must wait for its answer.
      open: 'in order',
    };
    const lifecycle: LazyMembers<AppLifecycle> = {
      ready: 'answer',
      exitApp: 'in order',
      // @ts-expect-error: a value answered at once cannot wait for the code.
      platformName: 'in order',
      // @ts-expect-error: nor can the way to stop listening that it hands back.
      onBackButton: 'in order',
      // @ts-expect-error: the same.
      onResume: 'in order',
    };
    expect([composer, waitsNot, lifecycle]).toHaveLength(3);
  });
});

import { inject, Injectable, InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EmailComposer } from './email-composer';
import { lazyAdapter } from './lazy-adapter';

abstract class Greeter {
  abstract greet(name: string): Promise<string>;
  abstract fail(): Promise<never>;
}

const SALUTATION = new InjectionToken<string>('salutation');

@Injectable()
class ReadyGreeter extends Greeter {
  private readonly salutation = inject(SALUTATION);

  async greet(name: string): Promise<string> {
    return `${this.salutation}, ${name}`;
  }

  async fail(): Promise<never> {
    throw new Error('refused');
  }
}

const CANNOT_FETCH = new TypeError('Failed to fetch dynamically imported module: http://app.test/chunk-a.js');

function lazyGreeter(load: () => Promise<{ ReadyGreeter: typeof ReadyGreeter }>): Greeter {
  const Lazy = lazyAdapter<Greeter, { ReadyGreeter: typeof ReadyGreeter }>(
    { greet: true, fail: true },
    load,
    (m) => m.ReadyGreeter,
  );
  TestBed.configureTestingModule({
    providers: [
      { provide: SALUTATION, useValue: 'Hello' },
      { provide: Greeter, useClass: Lazy },
    ],
  });
  return TestBed.inject(Greeter);
}

describe('lazyAdapter', () => {
  it('answers its callers from one adapter made in its injector, its code loaded once', async () => {
    const load = vi.fn(async () => ({ ReadyGreeter }));
    const greeter = lazyGreeter(load);
    expect(load).not.toHaveBeenCalled();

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
      .mockRejectedValueOnce(CANNOT_FETCH)
      .mockResolvedValue({ ReadyGreeter });
    const greeter = lazyGreeter(load);

    let call: Promise<string> | undefined;
    expect(() => (call = greeter.greet('Ann'))).not.toThrow();
    await expect(call).rejects.toThrow(/Failed to fetch/);

    expect(await greeter.greet('Bo')).toBe('Hello, Bo');
  });

  it('takes only ports whose members all answer with promises', () => {
    // @ts-expect-error: `addAlias` answers at once, so the composer must stay eager.
    const members: Parameters<typeof lazyAdapter<EmailComposer, object>>[0] = { open: true, addAlias: true };
    expect(members).toBeDefined();
  });
});

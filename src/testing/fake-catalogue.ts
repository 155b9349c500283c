import { CatalogueError } from '../providers/catalogue/catalogue-error';
import { CinevoMoviesProvider } from '../providers/catalogue/cinevo-movies.provider';
import { CatalogueResponse } from '../providers/movie';

interface PendingCall {
  readonly operation: string;
  readonly args: readonly unknown[];
  /** The signal that aborts the request, when the caller gave one. */
  readonly signal: AbortSignal | undefined;
  resolve(answer: CatalogueResponse): void;
  reject(error: CatalogueError): void;
}

/**
 * The catalogue client with answers in the test's hands: each call waits until the test answers
 * it, in any order, so races between pages can be played out.
 */
export class FakeCatalogue {
  readonly calls: PendingCall[] = [];

  readonly provider = new Proxy({} as CinevoMoviesProvider, {
    get:
      (_, operation: string) =>
      (...given: unknown[]) =>
        new Promise<CatalogueResponse>((resolve, reject) => {
          const signal = given.find((arg): arg is AbortSignal => arg instanceof AbortSignal);
          const args = given.filter((arg) => !(arg instanceof AbortSignal));
          this.calls.push({ operation, args, signal, resolve, reject });
        }),
  });

  /** Each call as "operation(arg, arg)", its abort signal left out. */
  get requests(): string[] {
    return this.calls.map((call) => `${call.operation}(${call.args.join(', ')})`);
  }

  call(index: number): PendingCall {
    const call = this.calls[index];
    if (!call) throw new Error(`no call #${index}; calls so far: ${this.requests.join(' ')}`);
    return call;
  }

  async answer(index: number, response: CatalogueResponse): Promise<void> {
    this.call(index).resolve(response);
    await settle();
  }

  async fail(index: number, status: number | undefined = 0): Promise<void> {
    this.call(index).reject(new CatalogueError(status));
    await settle();
  }
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

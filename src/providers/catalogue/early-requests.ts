/**
 * Catalogue requests sent as the app's code starts, before the framework is up, so that the first
 * list's answer is on its way while the app starts. The client takes each one, once, in place of
 * sending the same request itself; one not taken soon is dropped, so it never shows old films.
 * Each is sent with its own abort signal: one dropped, or given up by the client that took it, is
 * aborted, so the browser never holds a later request of the same address behind it.
 */
const LIFETIME_MS = 10_000;

interface EarlyRequest {
  answer: Promise<Response>;
  sentAt: number;
  abort: () => void;
  dropTimer: ReturnType<typeof setTimeout>;
}

/** An early request as the client takes it: its answer, and how to give it up. */
export interface TakenEarlyRequest {
  answer: Promise<Response>;
  abort: () => void;
}

const sent = new Map<string, EarlyRequest>();

/** Sends a GET of `address` now, for the client to take; its answer, for the sender to watch. */
export function sendEarly(
  address: string,
  init: RequestInit,
  send: typeof fetch = globalThis.fetch.bind(globalThis),
): Promise<Response> {
  sent.get(address)?.abort();
  const controller = new AbortController();
  const answer = send(address, { ...init, signal: controller.signal });
  // Until taken, a failure is nobody's to report; the one who takes it sees it.
  answer.catch(() => undefined);
  const abort = () => controller.abort();
  const dropTimer = setTimeout(() => {
    if (sent.get(address)?.answer !== answer) return;
    sent.delete(address);
    abort();
  }, LIFETIME_MS);
  sent.set(address, { answer, sentAt: performance.now(), abort, dropTimer });
  return answer;
}

/** The early request of `address`, if one was sent lately and not yet taken. */
export function takeEarly(address: string): TakenEarlyRequest | undefined {
  const early = sent.get(address);
  if (early === undefined) return undefined;
  sent.delete(address);
  clearTimeout(early.dropTimer);
  if (performance.now() - early.sentAt > LIFETIME_MS) {
    early.abort();
    return undefined;
  }
  return { answer: early.answer, abort: early.abort };
}

/** Calls `then` once `answer` has failed or come back with an error status. */
export function whenFailed(answer: Promise<Response>, then: () => void): void {
  answer.then(
    (response) => {
      if (!response.ok) then();
    },
    () => then(),
  );
}

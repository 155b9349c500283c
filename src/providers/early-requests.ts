/**
 * Catalogue requests sent as the app's code starts, before the framework is up, so that the first
 * list's answer is on its way while the app starts. The client takes each one, once, in place of
 * sending the same request itself; one not taken soon is dropped, so it never shows old films.
 */
const LIFETIME_MS = 10_000;

interface EarlyRequest {
  answer: Promise<Response>;
  sentAt: number;
}

const sent = new Map<string, EarlyRequest>();

/** Sends a GET of `address` now, for the client to take; its answer, for the sender to watch. */
export function sendEarly(
  address: string,
  init: RequestInit,
  send: typeof fetch = globalThis.fetch.bind(globalThis),
): Promise<Response> {
  const answer = send(address, init);
  // Until taken, a failure is nobody's to report; the one who takes it sees it.
  answer.catch(() => undefined);
  sent.set(address, { answer, sentAt: performance.now() });
  return answer;
}

/** The answer of an early request of `address`, if one was sent lately and not yet taken. */
export function takeEarly(address: string): Promise<Response> | undefined {
  const early = sent.get(address);
  sent.delete(address);
  if (early === undefined || performance.now() - early.sentAt > LIFETIME_MS) return undefined;
  return early.answer;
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

/** What a listening hears: candidate texts, best first, or a recognizer error. */
export type ListeningOutcome = string[] | { error: string };

/** The simulated phone's recognizer. */
export interface SpeechState {
  available: boolean;
  /** The permission to record speech is held. */
  permission: boolean;
  /** How a request for that permission is answered. */
  grantOnRequest: boolean;
  result: ListeningOutcome;
}

/** A phone with recognition, no permission yet, granting it when asked, hearing nothing. */
const DEFAULT_SPEECH: SpeechState = { available: true, permission: false, grantOnRequest: true, result: [] };

/** `given` laid over `base`; parts that do not fit are ignored. */
export function speechStateFrom(given: unknown, base: SpeechState = DEFAULT_SPEECH): SpeechState {
  const state = { ...base };
  if (typeof given !== 'object' || given === null) return state;
  const { available, permission, grantOnRequest, result } = given as Record<string, unknown>;
  if (typeof available === 'boolean') state.available = available;
  if (typeof permission === 'boolean') state.permission = permission;
  if (typeof grantOnRequest === 'boolean') state.grantOnRequest = grantOnRequest;
  const outcome = outcomeFrom(result);
  if (outcome) state.result = outcome;
  return state;
}

function outcomeFrom(result: unknown): ListeningOutcome | undefined {
  if (Array.isArray(result)) return result.map(String);
  if (typeof result === 'object' && result !== null) {
    const { error } = result as Record<string, unknown>;
    if (typeof error === 'string') return { error };
  }
  return undefined;
}

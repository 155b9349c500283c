import { placeOf } from './history-entry';
import { StackedScreen } from './screens';

/** Where a screen's own small choices ride in its history entry, beside what the stack keeps. */
const MEMORY_KEY = 'cinevoMemory';

/**
 * The entry the page was loaded on, as it was then: opening the stack after a reload writes that
 * entry again, without what its screen kept in it.
 */
const loadedOn = snapshot(history.state);

/**
 * Keeps `value` under `name` in the history entry in view, while it is the entry of `screen`, so
 * that a reload, or a Back to that entry, opens the screen as it was left.
 */
export function rememberInEntry(screen: StackedScreen, name: string, value: string): void {
  const state: unknown = history.state;
  if (placeOf(state)?.name !== screen) return;
  const kept = state as Record<string, unknown>;
  const memory = { ...memoryOf(kept), [name]: value };
  try {
    history.replaceState({ ...kept, [MEMORY_KEY]: memory }, '');
  } catch (error) {
    console.log('keeping a choice in the history failed', error);
  }
}

/**
 * What the history entry in view keeps under `name` for `screen`, if it is that screen's; after a
 * reload, what it kept before, which is then written into it again.
 */
export function rememberedInEntry(screen: StackedScreen, name: string): string | undefined {
  const state: unknown = history.state;
  const place = placeOf(state);
  if (place?.name !== screen) return undefined;
  const value = memoryOf(state as Record<string, unknown>)[name];
  if (typeof value === 'string') return value;
  const kept = loadedOn && loadedOn.key === place.key ? loadedOn.memory[name] : undefined;
  if (typeof kept !== 'string') return undefined;
  rememberInEntry(screen, name, kept);
  return kept;
}

function snapshot(state: unknown): { key: string | undefined; memory: Record<string, unknown> } | undefined {
  const place = placeOf(state);
  return place && { key: place.key, memory: memoryOf(state as Record<string, unknown>) };
}

function memoryOf(state: Record<string, unknown>): Record<string, unknown> {
  const memory = state[MEMORY_KEY];
  return typeof memory === 'object' && memory !== null && !Array.isArray(memory)
    ? (memory as Record<string, unknown>)
    : {};
}

import { placeOf } from './history-entry';
import { StackedScreen } from './screens';

/** Where a screen's own small choices ride in its history entry, beside what the stack keeps. */
const MEMORY_KEY = 'cinevoMemory';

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

/** What the history entry in view keeps under `name` for `screen`, if it is that screen's. */
export function rememberedInEntry(screen: StackedScreen, name: string): string | undefined {
  const state: unknown = history.state;
  if (placeOf(state)?.name !== screen) return undefined;
  const value = memoryOf(state as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

function memoryOf(state: Record<string, unknown>): Record<string, unknown> {
  const memory = state[MEMORY_KEY];
  return typeof memory === 'object' && memory !== null && !Array.isArray(memory)
    ? (memory as Record<string, unknown>)
    : {};
}

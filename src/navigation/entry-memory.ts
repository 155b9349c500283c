import { placeOf } from './history-entry';
import { StackedScreen } from './screens';

/**
 * A screen's own small choices, kept for the history entry in view while it is the entry of
 * `screen`: a reload, or a Back to that entry, finds them again. They are kept in the tab's session
 * store under the entry's key, which the stack keeps through a reload.
 */
export function rememberInEntry(screen: StackedScreen, name: string, value: string): void {
  const key = entryKey(screen, name);
  try {
    if (key) sessionStorage.setItem(key, value);
  } catch {
    // A session store that refuses (full, or turned off) only loses the choice at a reload.
  }
}

/** What was kept under `name` for the history entry in view, if it is an entry of `screen`. */
export function rememberedInEntry(screen: StackedScreen, name: string): string | undefined {
  const key = entryKey(screen, name);
  try {
    return (key && sessionStorage.getItem(key)) ?? undefined;
  } catch {
    return undefined;
  }
}

function entryKey(screen: StackedScreen, name: string): string | undefined {
  const place = placeOf(history.state);
  return place?.name === screen && place.key ? `cinevo.${name}@${place.key}` : undefined;
}

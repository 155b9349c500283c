import { NavParams, STACKED_SCREENS, StackedScreen } from './screens';

const ENTRY_KEY = 'cinevoScreen';

/** What the browser's history holds of a screen of the stack: enough to open it again. */
export interface HistoryEntry {
  readonly name: StackedScreen;
  readonly params: NavParams;
  /** How many screens lie under it; 0 for the root. */
  readonly depth: number;
}

/** The history state that stands for `entry`. */
export function historyState(entry: HistoryEntry): Record<string, HistoryEntry> {
  return { [ENTRY_KEY]: entry };
}

/** The entry a history state stands for; undefined for a state this app did not write, or a damaged one. */
export function entryOf(state: unknown): HistoryEntry | undefined {
  const entry: unknown = (state as Record<string, unknown> | null | undefined)?.[ENTRY_KEY];
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { name, params, depth } = entry as Record<string, unknown>;
  if (!STACKED_SCREENS.includes(name as StackedScreen)) return undefined;
  if (typeof params !== 'object' || params === null) return undefined;
  if (typeof depth !== 'number' || !Number.isInteger(depth) || depth < 0) return undefined;
  return { name: name as StackedScreen, params: params as NavParams, depth };
}

import { RawParams, ScreenCall, screenCall, STACKED_SCREENS, StackedScreen } from './screens';

const ENTRY_KEY = 'cinevoScreen';

/** What the browser's history holds of a screen of the stack: enough to open it again. */
export type HistoryEntry = ScreenCall & {
  /** Its place in the stack: how many history entries of the app lie under it; 0 for the root. */
  readonly depth: number;
  /**
   * Tells apart two openings of a screen at the same place. A screen the app put under another
   * without knowing the entry below (the home screen under a reloaded one) has none, and stands
   * for any entry of its name at its place.
   */
  readonly key?: string;
};

let opened = 0;

/** A key no other opening of a screen has, in this run or an earlier one. */
export function newKey(): string {
  opened++;
  return `${Date.now().toString(36)}.${opened}.${Math.random().toString(36).slice(2, 8)}`;
}

/** Where an entry stands, which is enough to tell whether the stack holds its screen. */
export type HistoryPlace = Pick<HistoryEntry, 'name' | 'depth' | 'key'>;

/** Whether the stack's `view` is the screen the history `entry` stands for. */
export function sameOpening(view: HistoryPlace, entry: HistoryPlace): boolean {
  return view.name === entry.name && view.depth === entry.depth && (!view.key || view.key === entry.key);
}

/** The history state that stands for `entry`. */
export function historyState(entry: HistoryEntry): Record<string, HistoryEntry> {
  return { [ENTRY_KEY]: entry };
}

/** The place of the entry a history state stands for, its parameters unchecked. */
export function placeOf(state: unknown): HistoryPlace | undefined {
  const entry: unknown = (state as Record<string, unknown> | null | undefined)?.[ENTRY_KEY];
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { name, depth, key } = entry as Record<string, unknown>;
  if (!STACKED_SCREENS.includes(name as StackedScreen)) return undefined;
  if (typeof depth !== 'number' || !Number.isInteger(depth) || depth < 0) return undefined;
  if (key !== undefined && typeof key !== 'string') return undefined;
  return { name: name as StackedScreen, depth, ...(key === undefined ? {} : { key }) };
}

/**
 * The entry a history state stands for, its parameters checked; undefined for a state this app did
 * not write, a damaged one, or one of a screen whose parameters were lost.
 */
export function entryOf(state: unknown): HistoryEntry | undefined {
  const place = placeOf(state);
  const params: unknown = (state as Record<string, Record<string, unknown>> | null)?.[ENTRY_KEY]?.['params'];
  if (!place || typeof params !== 'object' || params === null) return undefined;
  const call = screenCall(place.name, params as RawParams);
  return call && ({ ...place, ...call } as HistoryEntry);
}

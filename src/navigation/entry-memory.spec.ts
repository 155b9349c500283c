/*
 * Checks that a screen's small choices are kept in sessionStorage under the key of the history
 * entry in view, and are found only through that entry. The tests switch entries by replacing
 * history.state, from which the entry is read at each call.
 */
import { historyState } from './history-entry';
import { rememberedInEntry, rememberInEntry } from './entry-memory';
import { HOME } from './screens';

describe('what a screen keeps for its history entry', () => {
  const home = (key?: string) => historyState({ ...HOME, depth: 0, ...(key ? { key } : {}) } as never);

  afterEach(() => {
    sessionStorage.clear();
    history.replaceState(null, '', '/');
  });

  it('is found again for the same entry, as after a reload, and not for another opening', () => {
    history.replaceState(home('a.1'), '');
    rememberInEntry('HomePage', 'tab', 'top-rated');
    expect(rememberedInEntry('HomePage', 'tab')).toBe('top-rated');

    history.replaceState(home('b.2'), '');
    expect(rememberedInEntry('HomePage', 'tab')).toBeUndefined();
    history.replaceState(home('a.1'), '');
    expect(rememberedInEntry('HomePage', 'tab')).toBe('top-rated');
  });

  // In each row entryKey gives undefined: the name differs, the key is missing, or placeOf finds
  // no entry. Nothing is written, so the store stays empty.
  it.each<[string, unknown]>([
    [
      'an entry of another screen',
      historyState({ name: 'SearchPage', params: {}, depth: 1, key: 'c.3' } as never),
    ],
    ['an entry without a key', home()],
    ['a state the app did not write', { tab: 'top-rated' }],
    ['no state', null],
  ])('keeps nothing for %s', (_, state) => {
    history.replaceState(state, '');
    rememberInEntry('HomePage', 'tab', 'saved');
    expect(rememberedInEntry('HomePage', 'tab')).toBeUndefined();
    expect(sessionStorage.length).toBe(0);
  });

  it('a session store that refuses loses the choice, and nothing fails', () => {
    history.replaceState(home('d.4'), '');
    // The spy sits on Storage.prototype, from which sessionStorage inherits setItem.
    const refuse = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => rememberInEntry('HomePage', 'tab', 'saved')).not.toThrow();
    refuse.mockRestore();
    // Read after the restore, this shows that the refused write left nothing behind.
    expect(rememberedInEntry('HomePage', 'tab')).toBeUndefined();
  });
});

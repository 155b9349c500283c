/*
 * Checks the list of recent searches against a store held in memory: how typed texts are merged
 * into it, how entries are removed, and how damaged stored data is read. `setUp` fills the store
 * before the service is created, and most tests then compare `texts()` with what they expect,
 * several also with the stored value.
 */
import { TestBed } from '@angular/core/testing';

import { KeyValueStore } from '../../platform/key-value-store';
import { MemoryStore } from '../../testing/memory-store';
import { RECENT_SEARCHES_KEY, RecentSearches, recentTexts } from './recent-searches';
import { recordLog } from '../../testing/log-record';

function setUp(stored: Record<string, unknown> = {}) {
  const store = new MemoryStore(stored);
  TestBed.configureTestingModule({
    providers: [RecentSearches, { provide: KeyValueStore, useValue: store }],
  });
  return { store, recent: TestBed.inject(RecentSearches) };
}

/**
 * Awaited one by one, since the outcome depends on which text came before, as with keys typed in
 * turn.
 */
async function recordAll(recent: RecentSearches, texts: readonly string[]): Promise<void> {
  for (const text of texts) await recent.record(text);
}

describe('RecentSearches', () => {
  // Columns: name, texts stored earlier, texts typed now, list expected with the newest first.
  // After 'harbor', the shorter 'harb' adds nothing, but 'harbin' does not continue 'harbor', so
  // both stay. A repeat is matched without regard to case and takes the newest spelling.
  it.each<[string, string[], string[], string[]]>([
    ['newest first', ['heat'], ['dune', 'alien'], ['alien', 'dune', 'heat']],
    ['a text typed key by key as one', [], ['h', 'ha', 'har', 'harb', 'harbo', 'harbor'], ['harbor']],
    ['keys taken back as nothing new', [], ['harbor', 'harbo', 'harb', 'h'], ['harbor']],
    ['a new word after keys taken back', [], ['harbor', 'harb', 'harbi', 'harbin'], ['harbin', 'harbor']],
    ['a repeated text once, at the top', ['dune', 'heat'], ['Heat'], ['Heat', 'dune']],
    ['blanks and spaces at the ends left out', [], ['  ', ' dune  '], ['dune']],
    ["an earlier visit's text not replaced by a text that goes on from it", ['he'], ['heat'], ['heat', 'he']],
    [
      'at most ten',
      [],
      ['a1', 'b2', 'c3', 'd4', 'e5', 'f6', 'g7', 'h8', 'i9', 'j10', 'k11'],
      ['k11', 'j10', 'i9', 'h8', 'g7', 'f6', 'e5', 'd4', 'c3', 'b2'],
    ],
  ])('records %s', async (_, stored, searched, expected) => {
    const { store, recent } = setUp({ [RECENT_SEARCHES_KEY]: stored });
    await recordAll(recent, searched);
    expect(recent.texts()).toEqual(expected);
    expect(store.values.get(RECENT_SEARCHES_KEY)).toEqual(expected);
  });

  it('removes one, and clears all', async () => {
    const { store, recent } = setUp({ [RECENT_SEARCHES_KEY]: ['alien', 'dune', 'heat'] });
    await recent.remove('dune');
    expect(recent.texts()).toEqual(['alien', 'heat']);
    await recent.clear();
    expect(recent.texts()).toEqual([]);
    // Clearing leaves an empty list under the key, not a missing entry.
    expect(store.values.get(RECENT_SEARCHES_KEY)).toEqual([]);
  });

  it('keeps the stored texts when a text is recorded before they are read', async () => {
    const { recent } = setUp({ [RECENT_SEARCHES_KEY]: ['heat'] });
    await recent.record('dune');
    expect(recent.texts()).toEqual(['dune', 'heat']);
  });

  // Among stored duplicates the first spelling stays, so 'HEAT' after 'heat' is dropped. Thirty
  // entries are cut to the first ten, t0 to t9.
  it.each<[string, unknown, string[]]>([
    ['nothing', undefined, []],
    ['not a list', 'heat', []],
    ['odd entries', ['heat', 7, null, { text: 'x' }, '  ', 'HEAT', ' dune '], ['heat', 'dune']],
    [
      'too many',
      Array.from({ length: 30 }, (_, at) => `t${at}`),
      Array.from({ length: 10 }, (_, at) => `t${at}`),
    ],
    ['a text far too long, cut', ['x'.repeat(5000)], ['x'.repeat(200)]],
  ])('reads %s as what can be read of it', (_, stored, expected) => {
    expect(recentTexts(stored)).toEqual(expected);
  });

  it('works on without the store, and never logs a text', async () => {
    const logs = recordLog();
    const { store, recent } = setUp({ [RECENT_SEARCHES_KEY]: ['secret one'] });
    store.failWrites = true;
    // Must resolve although the write fails; a rejection here would fail the test.
    await recent.record('secret two');
    expect(recent.texts()).toEqual(['secret two', 'secret one']);
    // Makes sure something was logged, so that the search for 'secret', a word in both texts, has
    // entries to look through.
    expect(logs.entries.length).toBeGreaterThan(0);
    expect(JSON.stringify(logs.entries)).not.toContain('secret');
  });
});

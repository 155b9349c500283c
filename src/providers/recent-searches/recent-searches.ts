import { inject, Injectable, signal } from '@angular/core';

import { KeyValueStore } from '../../platform/key-value-store';
import { log } from '../../platform/log';

/** Where the texts searched for last are kept, newest first. */
export const RECENT_SEARCHES_KEY = 'recentsearches';
export const MOST_RECENT_SEARCHES = 10;
/** Longer texts are kept cut to this length. */
const LONGEST_TEXT = 200;

/**
 * The texts last searched for on this phone, newest first, each once, kept in the store. A text
 * counts once its answer came (`record`). Typing sends a search at each key, so within one visit
 * of the search screen a text that goes on from the one recorded last replaces it, and one that
 * is only a shorter part of it (keys taken back) records nothing: "harbor" typed key by key is one
 * recent search, not six. Texts are never logged: they are the user's.
 */
@Injectable()
export class RecentSearches {
  private readonly storage = inject(KeyValueStore);

  readonly texts = signal<readonly string[]>([]);
  /** The text this visit recorded last. */
  private entry: string | undefined;
  /** Changes wait for the stored texts, so that none is lost to the first read. */
  private readonly read: Promise<void>;

  constructor() {
    this.read = this.storage.get(RECENT_SEARCHES_KEY).then(
      (stored) => this.texts.set(recentTexts(stored)),
      (error: unknown) =>
        log.warn('reading the recent searches failed', error instanceof Error ? error.name : ''),
    );
  }

  /** Records a text whose answer came. */
  record(searched: string): Promise<void> {
    const text = searched.trim().slice(0, LONGEST_TEXT);
    if (text === '') return this.read;
    const entry = this.entry;
    if (entry !== undefined && startsWith(entry, text)) return this.read;
    this.entry = text;
    return this.change((texts) => {
      const others = texts.filter(
        (other) => !same(other, text) && !(entry && same(other, entry) && startsWith(text, entry)),
      );
      return [text, ...others].slice(0, MOST_RECENT_SEARCHES);
    });
  }

  remove(text: string): Promise<void> {
    return this.change((texts) => texts.filter((other) => other !== text));
  }

  clear(): Promise<void> {
    this.entry = undefined;
    return this.change(() => []);
  }

  private change(next: (texts: readonly string[]) => readonly string[]): Promise<void> {
    return this.read.then(() => {
      const texts = next(this.texts());
      this.texts.set(texts);
      return this.storage
        .set(RECENT_SEARCHES_KEY, texts)
        .catch((error: unknown) =>
          log.warn('keeping the recent searches failed', error instanceof Error ? error.name : ''),
        );
    });
  }
}

/** What can be read of a stored value: up to the most texts, each once, blanks left out. */
export function recentTexts(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  const texts: string[] = [];
  for (const value of stored) {
    if (typeof value !== 'string') continue;
    const text = value.trim().slice(0, LONGEST_TEXT);
    if (text !== '' && !texts.some((other) => same(other, text))) texts.push(text);
  }
  return texts.slice(0, MOST_RECENT_SEARCHES);
}

/** Searches ignore case, so "Heat" and "heat" are one text. */
function same(a: string, b: string): boolean {
  return a.toLocaleLowerCase() === b.toLocaleLowerCase();
}

function startsWith(text: string, start: string): boolean {
  return text.toLocaleLowerCase().startsWith(start.toLocaleLowerCase());
}

import type { AlertInput } from '@ionic/core';

import { displayText } from '../../providers/display-text';
import { Movie, Torrent } from '../../providers/movie';
import { isRecord } from '../../platform/is-record';

/** The film's torrents that are records, in the catalogue's order. */
export function torrentsOf(movie: Movie): readonly Torrent[] {
  const torrents: unknown = movie.torrents;
  return Array.isArray(torrents) ? torrents.filter(isRecord<Torrent>) : [];
}

/** For example: 1080p / 1.65 GB (P/S : 12/340). */
export function torrentLabel(torrent: Torrent): string {
  return `${shown(torrent.quality)} / ${shown(torrent.size)} (P/S : ${shown(torrent.peers)}/${shown(torrent.seeds)})`;
}

/** One radio input per torrent, the first one selected. */
export function radioInputs(
  torrents: readonly Torrent[],
  valueOf: (torrent: Torrent, index: number) => unknown,
): AlertInput[] {
  return torrents.map((torrent, index) => ({
    type: 'radio',
    label: torrentLabel(torrent),
    value: valueOf(torrent, index),
    checked: index === 0,
  }));
}

/**
 * A chooser's value for the torrent at `index`: a key of the app's own, so that no catalogue
 * text in a value can pass for another field.
 */
export function torrentKey(index: number): string {
  return `torrent-${index}`;
}

/** The torrent a chooser's value names, if any. */
export function torrentOfKey(torrents: readonly Torrent[], key: unknown): Torrent | undefined {
  const index = typeof key === 'string' ? /^torrent-(\d+)$/.exec(key)?.[1] : undefined;
  return index === undefined ? undefined : torrents[Number(index)];
}

/** One sentence per torrent at `url`, back to back. */
export function subjectContent(torrents: readonly Torrent[], longTitle: unknown, url: unknown): string {
  return torrents
    .filter((torrent) => torrent.url === url)
    .map(
      (torrent) =>
        `Download ${shown(longTitle)} ${torrentLabel(torrent)} by clicking the below torrent link.`,
    )
    .join('');
}

/** A missing value leaves a gap, as the catalogue left it; one of an odd shape reads as the dash. */
function shown(value: unknown): string {
  return displayText(value, '', '');
}

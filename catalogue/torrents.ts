/*
 * Invents the torrents of one film from a random stream. The qualities are drawn first, then each
 * gets a hash, size, seeds, peers and date. The draws share one stream, so adding or reordering
 * one changes the values after it.
 */
import { QUALITIES, type Quality, type Torrent } from './film';
import type { Random } from './random';
import { torrentFileUrl } from './site';
import { formatSize, formatUploadDate } from './text';

/** Relative odds of each quality being offered; 3D is rare, like in the real catalogue. */
const QUALITY_WEIGHT: Record<Quality, number> = { '720p': 5, '1080p': 5, '2160p': 2, '3D': 1 };
/** Rough megabytes per minute of film. */
const MB_PER_MINUTE: Record<Quality, number> = { '720p': 7, '1080p': 14, '2160p': 45, '3D': 16 };

/**
 * Picked evenly, so two torrents come up in three cases of seven and four in one.
 */
const TORRENT_COUNT_ODDS = [1, 2, 2, 2, 3, 3, 4] as const;

export function makeTorrents(rng: Random, runtime: number, filmUnix: number, minCount = 1): Torrent[] {
  const qualities = drawQualities(rng, Math.max(minCount, rng.pick(TORRENT_COUNT_ODDS)));
  return qualities.map((quality, index) => {
    const hash = rng.chars('0123456789ABCDEF', 40);
    const minutes = runtime > 0 ? runtime : 100;
    // The factor runs from 0.8 to just under 1.3: 100 minutes at 1080p is 1400 MB before it and
    // about 1120 to 1820 MB after.
    const sizeBytes = Math.round(minutes * MB_PER_MINUTE[quality] * (0.8 + rng.next() * 0.5) * 1024 * 1024);
    // Cubing favours low numbers: a draw of 0.5 gives 375 seeds, not 1500.
    const seeds = Math.floor(rng.next() ** 3 * 3000);
    const unix = filmUnix + (index === 0 ? 0 : rng.int(0, 3 * 86400));
    return {
      url: torrentFileUrl(hash),
      hash,
      quality,
      type: quality === '720p' || rng.chance(0.5) ? 'web' : 'bluray',
      seeds,
      peers: Math.floor(seeds * rng.next() * 0.6) + rng.int(0, 20),
      size: formatSize(sizeBytes),
      size_bytes: sizeBytes,
      date_uploaded: formatUploadDate(unix),
      date_uploaded_unix: unix,
    };
  });
}

/** Weighted draw without repeats, then listed in the catalogue's usual order. */
function drawQualities(rng: Random, count: number): Quality[] {
  const pool: Quality[] = [...QUALITIES];
  const chosen = new Set<Quality>();
  while (chosen.size < count && pool.length > 0) {
    const total = pool.reduce((sum, q) => sum + QUALITY_WEIGHT[q], 0);
    let ticket = rng.next() * total;
    // Walks the pool, taking weights off the ticket until it drops below zero. With 720p and 1080p
    // in front, a ticket of 6.5 goes to 1.5, then -3.5, and picks 1080p.
    const index = pool.findIndex((q) => (ticket -= QUALITY_WEIGHT[q]) < 0);
    chosen.add(pool.splice(index < 0 ? pool.length - 1 : index, 1)[0] as Quality);
  }
  return QUALITIES.filter((q) => chosen.has(q));
}

/*
 * Builds the shared pool of actors and draws film casts from it. The pool is filled from a random
 * stream derived from the seed, and each person gets a code computed from their position in it. A
 * cast copies names, codes and image addresses out of the pool, so its random draws follow the
 * caller's own stream.
 */
import type { CastMember } from './film';
import { Random, mixSeed } from './random';
import { personImageUrl } from './site';
import { CHARACTER_NAMES, FIRST_NAMES, LAST_NAMES } from './words';

interface Person {
  name: string;
  imdb_code: string;
  url_small_image?: string;
}

const POOL_SIZE = 300;

/** A fixed pool of actors, so a name search finds the same person across several films. */
export function makePeople(seed: number): Person[] {
  const rng = new Random(mixSeed(seed, 0x5eed));
  const taken = new Set<string>();
  const people: Person[] = [];
  // The cap of 1200 tries ends the loop even if the word lists give too few distinct names; the
  // pool is then shorter.
  for (let i = 0; people.length < POOL_SIZE && i < POOL_SIZE * 4; i++) {
    const name = `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)}`;
    if (taken.has(name)) continue;
    taken.add(name);
    const imdbCode = uniqueCode(people.length, seed, 104_729);
    const withImage = rng.chance(0.8);
    people.push(
      withImage
        ? { name, imdb_code: imdbCode, url_small_image: personImageUrl(imdbCode) }
        : { name, imdb_code: imdbCode },
    );
  }
  return people;
}

/** Seven digits, distinct for distinct `index`: multiplying by a number coprime to 10^7 is a bijection. */
export function uniqueCode(index: number, seed: number, multiplier: number): string {
  // Index 2 with seed 5 and multiplier 104729 gives 209463, padded to 0209463.
  return String((index * multiplier + seed) % 10_000_000).padStart(7, '0');
}

export function makeCast(rng: Random, people: readonly Person[], size: number): CastMember[] {
  const chosen = new Set<Person>();
  // Capping at the pool's length keeps this from looping forever once everyone is chosen.
  while (chosen.size < Math.min(size, people.length)) chosen.add(rng.pick(people));
  return [...chosen].map((person) => ({
    name: person.name,
    character_name: rng.pick(CHARACTER_NAMES),
    ...(person.url_small_image === undefined ? {} : { url_small_image: person.url_small_image }),
    imdb_code: person.imdb_code,
  }));
}

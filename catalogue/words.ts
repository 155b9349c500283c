/** Word lists for invented titles, people and blurbs; kept as joined strings so they stay compact. */

/** Splits on whitespace, or on `|` when the items themselves contain spaces. */
const list = (joined: string): readonly string[] =>
  joined.includes('|') ? joined.split('|').map((item) => item.trim()) : joined.trim().split(/\s+/);

/**
 * Line breaks count as separators here, so words may wrap freely, but a single bar anywhere would
 * switch the whole list to splitting on bars. Length and order matter too: a seeded pick turns its
 * draw into an index, so adding a word can change what a given seed produces.
 */
export const ADJECTIVES =
  list(`Silent Midnight Hollow Crimson Broken Golden Last Hidden Frozen Burning Distant
 Savage Quiet Electric Wild Lost Iron Velvet Bitter Northern Endless Final Scarlet Restless Hungry Pale Shattered
 Lonely Secret Sleepless`);

export const NOUNS = list(`Harbor Protocol Horizon Empire Witness Garden Signal Frontier Orchard Kingdom Tide
 Circuit Lantern Verdict Passage Summit Canyon Mirror Shelter Voyage Ember Cartel Monsoon Paradox Requiem Outpost
 Meridian Labyrinth Orbit Reckoning`);

/**
 * Some entries contain spaces, so bars separate them all, single words included.
 */
export const PLACES = list(
  'the Valley|the North|Tomorrow|the Deep|the River|Glass|the Storm|Ashes|the Sun|the Old Town|Winter|the Machine',
);

/**
 * The hyphens keep Film-Noir and Sci-Fi whole when the list is split on whitespace.
 */
export const GENRES = list(`Action Adventure Animation Biography Comedy Crime Documentary Drama Family Fantasy
 Film-Noir History Horror Music Musical Mystery Romance Sci-Fi Sport Thriller War Western`);

/**
 * With 24 first and 20 last names there are 480 full names, which must stay above the 300 people
 * the pool asks for.
 */
export const FIRST_NAMES =
  list(`Mara Elias Noor Tobias Ingrid Rafael Keiko Dmitri Ava Jonah Lucía Henrik Priya
 Marcus Zoë Callum Ines Viktor Sade Oskar Yara Felix Hana Rory`);

export const LAST_NAMES = list(`Hale Okafor Lindqvist Moreau Tanaka Brennan Castillo Novak Adeyemi Whitlock
 Sørensen Kowalski Duarte Ashford Petrov Nakamura Ferreira Quinlan Rahman Vance`);

/**
 * Trimming removes the line break that follows a bar; a bar after the last entry would add an
 * empty name.
 */
export const CHARACTER_NAMES = list(
  `Detective Rowe|The Stranger|Captain Ilse|Young Theo|Mother|Agent Farrow|Dr. Wells|The Driver|Sister Agnes|
Marshal Cole|Nina|The Keeper|Old Man|Commander Reyes`,
);

/** Repeats weight the draw towards English. */
export const LANGUAGES = list('en en en en en fr es de ja ko it sv');

/**
 * Repeats act as weights: an even pick gives R or PG-13 in two cases of eight each, PG in one.
 */
export const MPA_RATINGS = ['PG-13', 'R', 'R', 'PG-13', 'PG', 'G', 'NC-17', ''] as const;

export const BLURB_SUBJECTS = list(
  `A retired pilot|An estranged sister|A small-town mechanic|An exiled scientist|A young thief|
A grieving detective|A travelling band|A lighthouse keeper|A reluctant heir|A rookie medic`,
);

/**
 * Each action opens with a verb in the third person singular, so it can follow whichever subject
 * comes before it.
 */
export const BLURB_ACTIONS = list(
  `uncovers a conspiracy|must cross a frozen border|returns home after twenty years|is drawn into a deadly wager|
races against a failing signal|hides a secret from the whole town|chases a rumour across the continent|
inherits a house that refuses to stay quiet`,
);

/**
 * The full stop belongs to the ending, so subject, action and ending joined by spaces make a
 * finished sentence.
 */
export const BLURB_ENDINGS = list(
  `before the tide turns.|while the city sleeps.|and nothing is what it seems.|with one night left to decide.|
as old debts come due.|and learns what loyalty costs.`,
);

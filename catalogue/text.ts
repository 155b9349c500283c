/** Text helpers shared by the generator and the query semantics. */

/** Letters that carry no separable accent, so NFKD leaves them alone. */
const PLAIN_LETTERS: Record<string, string> = {
  ø: 'o',
  æ: 'ae',
  œ: 'oe',
  ß: 'ss',
  ł: 'l',
  đ: 'd',
  þ: 'th',
  ı: 'i',
};

/** Lower case without accents; NFKD also folds styled letters such as 𝔊 to G. */
export function foldText(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[øæœßłđþı]/g, (letter) => PLAIN_LETTERS[letter] ?? letter);
}

export function slugify(title: string, year: number): string {
  const words = foldText(title)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `${words || 'film'}-${year}`;
}

/** "YYYY-MM-DD HH:MM:SS" in UTC, so the data does not depend on the machine's time zone. */
export function formatUploadDate(unixSeconds: number): string {
  return new Date(unixSeconds * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

const MIB = 1024 * 1024;
const GIB = 1024 * MIB;

export function formatSize(bytes: number): string {
  return bytes >= GIB ? `${round(bytes / GIB, 2)} GB` : `${round(bytes / MIB, 2)} MB`;
}

function round(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

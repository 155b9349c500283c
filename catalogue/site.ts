/** Fake host of the catalogue's web site; addresses under it are never fetched by the stand-in. */
export const SITE_HOST = 'catalogue.example';
export const SITE_ORIGIN = `https://${SITE_HOST}`;
export const IMAGE_ORIGIN = `https://img.${SITE_HOST}`;

export function filmPageUrl(slug: string): string {
  return `${SITE_ORIGIN}/movies/${slug}`;
}

export function filmImageUrl(slug: string, name: string): string {
  return `${IMAGE_ORIGIN}/assets/images/movies/${slug}/${name}.jpg`;
}

export function torrentFileUrl(hash: string): string {
  return `${SITE_ORIGIN}/torrent/download/${hash}`;
}

export function personImageUrl(imdbCode: string): string {
  return `${IMAGE_ORIGIN}/assets/images/actors/thumb/nm${imdbCode}.jpg`;
}

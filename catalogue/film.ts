/** Record shapes as the public catalogue answers them (snake_case on purpose). */

export const QUALITIES = ['720p', '1080p', '2160p', '3D'] as const;
export type Quality = (typeof QUALITIES)[number];

export interface Torrent {
  url: string;
  hash: string;
  quality: Quality;
  type: 'web' | 'bluray';
  seeds: number;
  peers: number;
  size: string;
  size_bytes: number;
  date_uploaded: string;
  date_uploaded_unix: number;
}

export interface CastMember {
  name: string;
  character_name: string;
  url_small_image?: string;
  /** Person number without the "nm" prefix, 7 digits. */
  imdb_code: string;
}

/** The full record; list answers leave out download_count, like_count and cast. */
export interface Film {
  id: number;
  url: string;
  imdb_code: string;
  title: string;
  title_english: string;
  title_long: string;
  slug: string;
  year: number;
  rating: number | null;
  runtime: number;
  genres?: string[];
  summary: string;
  description_full: string;
  synopsis: string;
  yt_trailer_code: string;
  language: string;
  mpa_rating?: string;
  background_image: string;
  background_image_original: string;
  small_cover_image: string;
  medium_cover_image: string;
  large_cover_image: string;
  state: 'ok';
  torrents: Torrent[];
  date_uploaded: string;
  date_uploaded_unix: number;
  download_count: number;
  like_count: number;
  cast?: CastMember[];
}

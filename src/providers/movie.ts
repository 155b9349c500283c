import { isRecord } from '../platform/is-record';

/**
 * Catalogue records as the app reads them. Records are kept whole, exactly as the catalogue sent
 * them: only the fields the app reads are typed, everything else rides along untouched.
 */
export interface Torrent {
  readonly quality?: string;
  readonly size?: string;
  readonly peers?: number;
  readonly seeds?: number;
  readonly url?: string;
  readonly hash?: string;
  readonly [field: string]: unknown;
}

export interface CastMember {
  readonly name?: string;
  readonly character_name?: string;
  /** The person's IMDb number without its "nm" prefix. */
  readonly imdb_code?: string;
  readonly [field: string]: unknown;
}

export interface Movie {
  readonly id?: number;
  readonly imdb_code?: string;
  readonly title?: string;
  readonly title_long?: string;
  readonly year?: number;
  readonly rating?: number | null;
  readonly runtime?: number | null;
  readonly mpa_rating?: string | null;
  readonly genres?: readonly string[] | null;
  readonly synopsis?: string;
  readonly yt_trailer_code?: string;
  readonly url?: string;
  readonly date_uploaded_unix?: number;
  readonly torrents?: readonly Torrent[] | null;
  /** Details answer only. */
  readonly cast?: readonly CastMember[];
  readonly download_count?: number;
  readonly like_count?: number;
  readonly [field: string]: unknown;
}

export interface CatalogueData {
  readonly movie_count?: number;
  readonly limit?: number;
  readonly page_number?: number;
  /** Absent on a page that holds no film. */
  readonly movies?: readonly Movie[];
  /** Details answer only. */
  readonly movie?: Movie;
  readonly [field: string]: unknown;
}

/** The envelope of every catalogue answer; `status` other than "ok" is a refusal. */
export interface CatalogueResponse {
  readonly status?: string;
  readonly status_message?: string;
  readonly data?: CatalogueData;
  readonly [field: string]: unknown;
}

/**
 * The films of a list answer, or undefined when it holds none. Entries that are not records are
 * dropped, and an empty list counts as none, so that it can never pass for a page of films.
 */
export function moviesOf(response: CatalogueResponse): readonly Movie[] | undefined {
  const movies: unknown = response.data?.movies;
  const records = Array.isArray(movies) ? movies.filter(isRecord<Movie>) : [];
  return records.length > 0 ? records : undefined;
}

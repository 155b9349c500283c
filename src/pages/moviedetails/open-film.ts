import { Injectable } from '@angular/core';

import { injectScreenParams } from '../../navigation/screen-params';
import { Movie, Torrent } from '../../providers/movie';
import { genreString, uploadDate } from './film-facts';
import { torrentsOf } from './torrent-choices';

/** The film a details screen was opened with, whole, and the facts it shows at once. */
@Injectable()
export class OpenFilm {
  /** Undefined when the screen was opened without a film, as by typing its address. */
  readonly movie: Movie | undefined = injectScreenParams('MoviedetailsPage').movie;
  private readonly film: Movie = this.movie ?? {};
  readonly movietitle = this.film.title_long;
  readonly title = this.film.title;
  readonly year = this.film.year;
  readonly description_full = this.film.synopsis;
  readonly runtime = this.film.runtime;
  readonly genres = genreString(this.film.genres);
  readonly rating = this.film.rating;
  readonly date_uploaded_unix = this.film.date_uploaded_unix;
  readonly uploaded = uploadDate(this.film.date_uploaded_unix);
  readonly mpa_rating = this.film.mpa_rating;
  readonly imdb_code = this.film.imdb_code;
  readonly url = this.film.url;
  readonly torrents: readonly Torrent[] = torrentsOf(this.film);
}

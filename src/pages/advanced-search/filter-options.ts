/** One choice of a filter row: the label shown and the value sent. */
export interface FilterOption {
  readonly label: string;
  readonly value: string;
}

/** The filters the form offers, in the order their pairs go into the query. */
export type FilterField = 'genre' | 'quality' | 'minimum_rating' | 'sort_by' | 'order_by';

export interface FilterRow {
  readonly field: FilterField;
  readonly label: string;
  readonly options: readonly FilterOption[];
}

const same = (...values: string[]): FilterOption[] => values.map((value) => ({ label: value, value }));

/** The catalogue's filter vocabulary, row by row as the form shows it. */
export const FILTER_ROWS: readonly FilterRow[] = [
  {
    field: 'genre',
    label: 'Genre',
    options: same(
      'Action',
      'Adventure',
      'Animation',
      'Biography',
      'Comedy',
      'Crime',
      'Documentary',
      'Drama',
      'Family',
      'Fantasy',
      'Film-Noir',
      'History',
      'Horror',
      'Music',
      'Musical',
      'Mystery',
      'Romance',
      'Sci-Fi',
      'Sport',
      'Thriller',
      'War',
      'Western',
    ),
  },
  { field: 'quality', label: 'Quality', options: same('720p', '1080p', '2160p', '3D') },
  {
    field: 'minimum_rating',
    label: 'IMDB Rating',
    options: Array.from({ length: 10 }, (_, rating) => ({ label: `${rating} +`, value: String(rating) })),
  },
  {
    field: 'sort_by',
    label: 'Sort By',
    options: [
      { label: 'Movie title', value: 'title' },
      { label: 'Year released', value: 'year' },
      { label: 'Imdb Rating', value: 'rating' },
      { label: 'Peers', value: 'peers' },
      { label: 'Seeds', value: 'seeds' },
      { label: 'Download count', value: 'download_count' },
      { label: 'Likes', value: 'like_count' },
      { label: 'Date uploaded', value: 'date_added' },
    ],
  },
  {
    field: 'order_by',
    label: 'Order By',
    options: [
      { label: 'Descending order', value: 'desc' },
      { label: 'Ascending order', value: 'asc' },
    ],
  },
];

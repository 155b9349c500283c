export const FIRST_PAGE = 1;
/** Films asked for per page. */
export const PAGE_SIZE = 50;

/** The endless-scroll or pull-to-refresh area, waiting to be told that its load is over. */
export interface LoadCompletion {
  complete(): unknown;
}

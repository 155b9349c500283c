export const FIRST_PAGE = 1;
/** Films asked for per page. */
export const PAGE_SIZE = 50;

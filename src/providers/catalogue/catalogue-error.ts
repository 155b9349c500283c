/**
 * A failed catalogue request. The message is the HTTP status as decimal text: "404" for an error
 * answer, "0" when no answer came, and empty for an answer whose body is not JSON.
 */
export class CatalogueError extends Error {
  constructor(readonly status: number | undefined) {
    super(status === undefined ? '' : String(status));
    this.name = 'CatalogueError';
  }
}

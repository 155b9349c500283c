/** The endless-scroll area or the pull-to-refresh area, waiting to be told that its load is over. */
export interface CompletionHandle {
  complete(): unknown;
}

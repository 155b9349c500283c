import { importAfresh } from './import-afresh';

/**
 * A load done once and shared by every caller after it; one that failed (code that could not be
 * fetched) is tried again at the next call, from a fresh address where the browser kept the failure.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (loading) return loading;
    const attempt = importAfresh(load);
    loading = attempt;
    attempt.catch(() => {
      if (loading === attempt) loading = undefined;
    });
    return attempt;
  };
}

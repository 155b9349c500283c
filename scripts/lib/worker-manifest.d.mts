/**
 * Types the manifest helpers for TypeScript callers: rewriting returns a promise, while both
 * checks answer synchronously.
 */
export const WORKER_MANIFEST: string;
export function hasWorkerManifest(browserDir: string): boolean;
export function rewriteWorkerManifest(browserDir: string, configFile: string): Promise<void>;
export function staleWorkerHashes(
  browserDir: string,
): { url: string; listed: string | null; actual: string | null }[];

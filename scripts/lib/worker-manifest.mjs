import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';

/** The service worker's list of the files it keeps, with their hashes. */
export const WORKER_MANIFEST = 'ngsw.json';

// What the build adds beside the files it lists: the worker itself and its list.
const WORKER_OWN_FILES = new Set([
  '/ngsw.json',
  '/ngsw-worker.js',
  '/safety-worker.js',
  '/worker-basic.min.js',
]);

/** Whether the build in `browserDir` ships a service worker. */
export function hasWorkerManifest(browserDir) {
  return existsSync(join(browserDir, WORKER_MANIFEST));
}

/**
 * Writes the worker's list of the build in `browserDir` again from its files as they are now,
 * with Angular's own generator and `configFile` (ngsw-config.json), as the build wrote it before
 * a later step changed a file. Keeps the list's base address.
 *
 * @param {string} browserDir
 * @param {string} configFile
 */
export async function rewriteWorkerManifest(browserDir, configFile) {
  // Loaded here, not at the top: the scripts that build must start before the modules are installed.
  const { Generator } = await import('@angular/service-worker/config');
  const config = JSON.parse(readFileSync(configFile, 'utf8'));
  const previous = readManifest(browserDir);
  const baseHref = typeof previous.index === 'string' ? previous.index.replace(/index\.html$/, '') : '/';
  const generated = await new Generator(buildFiles(browserDir), baseHref).process({
    ...config,
    ...(typeof previous.index === 'string' ? { index: previous.index } : {}),
  });
  writeFileSync(join(browserDir, WORKER_MANIFEST), JSON.stringify(generated, null, 2));
}

/**
 * The files of the worker's list whose content on disk is not what the list says: each with the
 * hash listed and the file's own (null when the file is missing). Empty when the worker can keep
 * the whole build.
 *
 * @param {string} browserDir
 * @returns {{ url: string, listed: string | null, actual: string | null }[]}
 */
export function staleWorkerHashes(browserDir) {
  const manifest = readManifest(browserDir);
  const hashTable = manifest.hashTable ?? {};
  const listed = new Set([
    ...Object.keys(hashTable),
    ...(manifest.assetGroups ?? []).flatMap((group) => group.urls ?? []),
  ]);
  const stale = [];
  for (const url of [...listed].sort()) {
    const file = join(browserDir, ...url.split('/').filter(Boolean));
    const actual = existsSync(file) ? sha1(readFileSync(file)) : null;
    const expected = hashTable[url] ?? null;
    if (actual === null || actual !== expected) stale.push({ url, listed: expected, actual });
  }
  return stale;
}

function readManifest(browserDir) {
  return JSON.parse(readFileSync(join(browserDir, WORKER_MANIFEST), 'utf8'));
}

function sha1(contents) {
  return createHash('sha1').update(contents).digest('hex');
}

/** The generator's view of the build: its files as the build listed them, the worker's own left out. */
function buildFiles(base) {
  const canonical = (path) => join(base, ...path.split('/').filter(Boolean));
  const list = (dir) =>
    readdirSync(canonical(dir), { withFileTypes: true }).flatMap((entry) => {
      const path = posix.join(dir, entry.name);
      return entry.isDirectory() ? list(path) : [path];
    });
  return {
    list: async (dir) => list(dir).filter((path) => !WORKER_OWN_FILES.has(path)),
    read: async (path) => readFileSync(canonical(path), 'utf8'),
    hash: async (path) => sha1(readFileSync(canonical(path))),
    write: async () => {
      throw new Error('The worker list is written by rewriteWorkerManifest alone.');
    },
  };
}

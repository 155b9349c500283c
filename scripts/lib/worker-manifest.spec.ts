/*
 * Runs the manifest helpers on a real folder in the system's temporary directory. Before each test
 * a small build and a generator config are written there, and both are removed afterwards; `build`
 * and `config` carry their paths from the hooks to the tests. A test reads that build as written
 * or after one change to it.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { rewriteWorkerManifest, staleWorkerHashes } from './worker-manifest.mjs';

/**
 * Computed apart from the module under test, so a change of algorithm or encoding there shows up
 * as a mismatch.
 */
const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');

/**
 * Keys have no leading slash, unlike the URLs in the worker's list. The last three are on disk but
 * never listed.
 */
const FILES: Record<string, string> = {
  'index.html': '<html><head></head></html>',
  'main-ABC.js': 'console.log(1)',
  'styles-DEF.css': 'body{}',
  'icons/icon-192.png': 'png',
  'manifest.webmanifest': '{}',
  'ngsw-worker.js': 'worker',
  'safety-worker.js': 'safety',
  'worker-basic.min.js': 'safety',
};

const CONFIG = {
  index: '/index.html',
  assetGroups: [
    {
      name: 'app',
      installMode: 'prefetch',
      updateMode: 'prefetch',
      resources: { files: ['/index.html', '/*.js', '/*.css', '/manifest.webmanifest', '/icons/*.png'] },
    },
  ],
};

interface Manifest {
  index: string;
  assetGroups: { urls: string[] }[];
  hashTable: Record<string, string>;
}

let build: string;
let config: string;

/** A build as Angular leaves it: its list names every file but the worker's own, with their hashes. */
function writeBuild(): void {
  for (const [path, content] of Object.entries(FILES)) {
    // The `..` drops the file name: `icons/icon-192.png` creates `icons`, and `index.html` gives
    // the build folder itself, which `recursive` accepts as existing.
    mkdirSync(join(build, path, '..'), { recursive: true });
    writeFileSync(join(build, path), content);
  }
  // Kept in alphabetical order, because the rewrite test compares the URL arrays element by
  // element.
  const listed = [
    '/icons/icon-192.png',
    '/index.html',
    '/main-ABC.js',
    '/manifest.webmanifest',
    '/styles-DEF.css',
  ];
  writeManifest({
    index: '/index.html',
    assetGroups: [{ urls: listed }],
    hashTable: Object.fromEntries(listed.map((url) => [url, sha1(FILES[url.slice(1)])])),
  });
}

const readManifest = () => JSON.parse(readFileSync(join(build, 'ngsw.json'), 'utf8')) as Manifest;
const writeManifest = (manifest: Manifest) =>
  writeFileSync(join(build, 'ngsw.json'), JSON.stringify(manifest));

beforeEach(() => {
  build = mkdtempSync(join(tmpdir(), 'worker-manifest-'));
  // Beside the build, not inside it, so the generator does not see the config as a file of the
  // build.
  config = join(build, '..', `${build.split(/[\\/]/).pop()}-config.json`);
  writeFileSync(config, JSON.stringify(CONFIG));
  writeBuild();
});

afterEach(() => {
  rmSync(build, { recursive: true, force: true });
  rmSync(config, { force: true });
});

describe('staleWorkerHashes', () => {
  it('finds nothing in a build as its list describes it', () => {
    expect(staleWorkerHashes(build)).toEqual([]);
  });

  it.each([
    [
      'a file changed after the list was written',
      () => writeFileSync(join(build, 'index.html'), '<html><head><meta /></head></html>'),
      [
        {
          url: '/index.html',
          listed: sha1(FILES['index.html']),
          actual: sha1('<html><head><meta /></head></html>'),
        },
      ],
    ],
    [
      'a listed file that is missing',
      () => rmSync(join(build, 'main-ABC.js')),
      [{ url: '/main-ABC.js', listed: sha1(FILES['main-ABC.js']), actual: null }],
    ],
    [
      'a file kept but not hashed',
      () => {
        // Only the hash goes; the URL stays in the asset group, so it is still checked, with
        // `listed` null.
        const manifest = readManifest();
        delete manifest.hashTable['/styles-DEF.css'];
        writeManifest(manifest);
      },
      [{ url: '/styles-DEF.css', listed: null, actual: sha1(FILES['styles-DEF.css']) }],
    ],
  ])('names %s', (_, damage, stale) => {
    // The change runs here, not when the table is built, since `build` has no path until
    // `beforeEach` has run.
    damage();
    expect(staleWorkerHashes(build)).toEqual(stale);
  });
});

describe('rewriteWorkerManifest', () => {
  it("lists a changed file's new hash and nothing else anew", async () => {
    // Read before the rewrite, which replaces the list on disk.
    const before = readManifest();
    writeFileSync(join(build, 'index.html'), '<html><head><meta /></head></html>');

    await rewriteWorkerManifest(build, config);

    const after = readManifest();
    expect(staleWorkerHashes(build)).toEqual([]);
    expect(after.index).toBe('/index.html');
    expect(after.assetGroups[0].urls).toEqual(before.assetGroups[0].urls);
    expect(after.hashTable).toEqual({
      ...before.hashTable,
      '/index.html': sha1('<html><head><meta /></head></html>'),
    });
  });
});

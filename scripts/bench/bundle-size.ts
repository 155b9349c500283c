import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import {
  chunkContents,
  recordedClosure,
  screenPlacements,
  type BuildStats,
  type ScreenPlacement,
} from './build-stats';
import { eagerReferences, localFile } from './index-html';
import { staticClosure } from './static-imports';

export interface SizedFile {
  file: string;
  bytes: number;
  /** Gzipped at zlib's best compression (level 9). */
  gzipBest: number;
  /** Gzipped at zlib's default level (6), as most servers send it. */
  gzipDefault: number;
  /** Brotli at its best quality, the Angular build's "estimated transfer size" (for files of 1 kB and more). */
  brotli: number;
}

export interface BuildFile extends SizedFile {
  /** What the file holds, in short. */
  holds: string;
}

export interface BundleFigures {
  /** What index.html loads before the app runs: its scripts and stylesheets and their static imports. */
  eager: BuildFile[];
  lazy: BuildFile[];
  screens: ScreenPlacement[];
  /** Differences between the import graph read from the files and the one the bundler recorded. */
  disagreements: string[];
}

/** Sizes the build in `browserDir`; `statsFile` is the bundler's metafile written beside it. */
export function measureBundle(browserDir: string, statsFile: string): BundleFigures {
  const read = (file: string): string => {
    const path = join(browserDir, file);
    if (!existsSync(path)) throw new Error(`The build has no ${file}, which the first load needs.`);
    return readFileSync(path, 'utf8');
  };
  const references = eagerReferences(read('index.html'));
  const local = (list: string[]) => list.map(localFile).filter((file) => file !== null);
  const entries = [...local(references.scripts), ...local(references.modulePreloads)];
  const scripts = staticClosure(entries, read);
  const eagerFiles = [...local(references.stylesheets), ...scripts];
  const eager = new Set(eagerFiles);

  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as BuildStats;
  const recorded = new Set(recordedClosure(stats, entries));
  const disagreements = [
    ...scripts
      .filter((file) => !recorded.has(file))
      .map((file) => `${file} is not a static import in stats.json`),
    ...[...recorded]
      .filter((file) => !eager.has(file))
      .map((file) => `${file} is missed by the import reader`),
  ];

  // The bundler's own files only: the service worker's scripts are no code of the page.
  const lazyFiles = readdirSync(browserDir)
    .filter((file) => /\.(?:js|css)$/.test(file) && !eager.has(file) && file in stats.outputs)
    .sort();
  const described = (file: string): BuildFile => ({
    ...sized(browserDir, file),
    holds: file in stats.outputs ? chunkContents(stats.outputs[file]) : 'public/ (copied as it is)',
  });
  return {
    eager: eagerFiles.map(described),
    lazy: lazyFiles.map(described).sort((a, b) => b.gzipBest - a.gzipBest),
    screens: screenPlacements(stats, eager),
    disagreements,
  };
}

export function total(
  files: readonly SizedFile[],
  size: 'bytes' | 'gzipBest' | 'gzipDefault' | 'brotli',
): number {
  return files.reduce((sum, file) => sum + file[size], 0);
}

function sized(browserDir: string, file: string): SizedFile {
  const content = readFileSync(join(browserDir, file));
  return {
    file,
    bytes: content.length,
    gzipBest: gzipSync(content, { level: constants.Z_BEST_COMPRESSION }).length,
    gzipDefault: gzipSync(content).length,
    brotli: brotliCompressSync(content).length,
  };
}

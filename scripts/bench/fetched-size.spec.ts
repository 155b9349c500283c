/*
 * Exercises the path from fetched addresses to a budget verdict. The addresses are narrowed to
 * build file names, those are sized from a folder on disk, and the sizes are summed, compared with
 * a budget and printed. Only the sizing tests touch the disk, in a temporary folder that lives for
 * their describe block. The filter and budget tests run on literals, so their expected figures can
 * be checked by hand.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { fetchedReport } from './fetched-report';
import { checkBudget, codeFiles, sizeFetched, sumFetched } from './fetched-size';

/**
 * Addresses are only parsed and compared here, never requested, so the host need not exist.
 */
const origin = 'https://catalogue.invalid';

describe('codeFiles', () => {
  it('keeps each script and stylesheet of the origin once, in fetch order', () => {
    // The repeated main file keeps its first place, the query of the chunk is dropped with the
    // rest of the address after its path, and %20 is decoded so that the name matches the one on
    // disk. The last entry makes the URL constructor throw, which must skip that entry and not end
    // the loop.
    const urls = [
      `${origin}/`,
      `${origin}/main-AAAA1111.js`,
      `${origin}/styles-BBBB2222.css`,
      `${origin}/chunk-CCCC3333.js?v=1`,
      `${origin}/main-AAAA1111.js`,
      `${origin}/favicon.svg`,
      `${origin}/api/v2/list_movies.jsonp?limit=50&page=1`,
      'https://elsewhere.example/chunk-DDDD4444.js',
      `${origin}/media/chunk%20x.js`,
      'not an address',
    ];
    expect(codeFiles(urls, origin)).toEqual([
      'main-AAAA1111.js',
      'styles-BBBB2222.css',
      'chunk-CCCC3333.js',
      'media/chunk x.js',
    ]);
  });
});

describe('sizeFetched', () => {
  let build: string;
  const script = 'export const a = "' + 'film '.repeat(2000) + '";\n';
  beforeAll(() => {
    build = mkdtempSync(join(tmpdir(), 'fetched-'));
    writeFileSync(join(build, 'main.js'), script);
    writeFileSync(join(build, 'styles.css'), 'body { color: red }\n');
    // A folder whose name ends like a script: it exists, so only the isFile check can refuse it.
    mkdirSync(join(build, 'folder.js'));
  });
  afterAll(() => rmSync(build, { recursive: true, force: true }));

  it('gives the raw size and the size of the content gzipped at level 6', () => {
    const [main] = sizeFetched(build, ['main.js']);
    expect(main.bytes).toBe(Buffer.byteLength(script));
    expect(main.gzip).toBe(gzipSync(script, { level: 6 }).length);
    expect(main.gzip).toBeLessThan(main.bytes);
  });

  // The three cases fail on different conditions: nothing at the path, a folder at the path, and a
  // path that leaves the build folder once normalized.
  it.each(['missing.js', 'folder.js', '../outside.js'])(
    'refuses %s, which the build does not hold',
    (file) => {
      expect(() => sizeFetched(build, [file])).toThrow(/not a file of the build/);
    },
  );
});

describe('the total against the budget', () => {
  // The gzip sizes add up to 160,001, one byte above the budget of 160,000 used in the report
  // test.
  const files = [
    { file: 'main.js', bytes: 300_000, gzip: 90_000 },
    { file: 'chunk.js', bytes: 200_000, gzip: 60_000 },
    { file: 'styles.css', bytes: 40_000, gzip: 10_001 },
  ];

  it('sums raw and gzip sizes over the files', () => {
    expect(sumFetched(files)).toEqual({ bytes: 540_000, gzip: 160_001 });
    expect(sumFetched([])).toEqual({ bytes: 0, gzip: 0 });
  });

  it.each([
    [159_999, 160_000, { within: true, over: 0 }],
    [160_000, 160_000, { within: true, over: 0 }],
    [160_001, 160_000, { within: false, over: 1 }],
    [199_147, 160_000, { within: false, over: 39_147 }],
  ])('%d bytes against %d', (figure, budget, verdict) => {
    expect(checkBudget(figure, budget)).toEqual(verdict);
  });

  it('reports the files largest first, the total, and by how much it is over', () => {
    const report = fetchedReport(files, { budget: 160_000 });
    const lines = report.split('\n');
    expect(lines.slice(2, 5).map((line) => line.split(/\s+/)[0])).toEqual([
      'main.js',
      'chunk.js',
      'styles.css',
    ]);
    // 160,001 bytes round to 160.00 kB, the same text as the budget, so only the closing line's
    // byte count shows the excess.
    expect(report).toMatch(/^Total of 3 files\s+540\.00 kB\s+160\.00 kB$/m);
    expect(lines.at(-1)).toBe(
      'JS and CSS until the first screen works: 540.00 kB raw, 160.00 kB gzip: 1 bytes over the budget of 160.00 kB gzip.',
    );
  });
});

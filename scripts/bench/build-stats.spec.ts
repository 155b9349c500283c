/*
 * Checks the static import walk and the screen lookup against one small hand-written metafile, so
 * no build is needed.
 */
import { describe, expect, it } from 'vitest';

import { recordedClosure, screenPlacements, type BuildOutput, type BuildStats } from './build-stats';

/**
 * Sizes are all 1 because neither function under test reads them.
 */
const output = (inputs: string[], imports: [string, string][] = []): BuildOutput => ({
  bytes: 1,
  imports: imports.map(([path, kind]) => ({ path, kind })),
  inputs: Object.fromEntries(inputs.map((input) => [input, { bytesInOutput: 1 }])),
});

/**
 * Two inputs must yield no screen: home-badge.ts, whose name does not repeat its folder's, and
 * home.page.scss, whose output is not a .js file.
 */
const stats: BuildStats = {
  outputs: {
    'main.js': output(
      ['src/main.ts', 'src/pages/home/home.page.ts', 'src/pages/home/home-badge.ts'],
      [
        ['chunk-A.js', 'import-statement'],
        ['chunk-S.js', 'dynamic-import'],
      ],
    ),
    'chunk-A.js': output(['node_modules/rxjs/dist/index.js'], [['chunk-B.js', 'import-statement']]),
    'chunk-B.js': output(['node_modules/@ionic/core/components/ion-card.js']),
    'chunk-S.js': output(['src/pages/settings/settings.page.ts'], [['chunk-B.js', 'import-statement']]),
    'home.page.css': output(['src/pages/home/home.page.scss']),
  },
};

describe('recordedClosure', () => {
  it('follows import statements, not dynamic imports', () => {
    // The order counts too: main.js queues chunk-A.js, which then queues chunk-B.js.
    expect(recordedClosure(stats, ['main.js'])).toEqual(['main.js', 'chunk-A.js', 'chunk-B.js']);
  });
});

describe('screenPlacements', () => {
  it("places each screen's own source in its chunk, eager or lazy", () => {
    // The eager set is given by hand, so a fault in the import walk cannot fail this test.
    expect(screenPlacements(stats, new Set(['main.js', 'chunk-A.js', 'chunk-B.js']))).toEqual([
      { screen: 'home', source: 'src/pages/home/home.page.ts', chunk: 'main.js', eager: true },
      {
        screen: 'settings',
        source: 'src/pages/settings/settings.page.ts',
        chunk: 'chunk-S.js',
        eager: false,
      },
    ]);
  });
});

import { existsSync } from 'node:fs';

import { buildApp } from '../scripts/lib/angular-build.mjs';
import { placeholderCatalogue } from '../scripts/lib/placeholder-catalogue.mjs';
import { PUBLISHED_BUILD } from './published-origin';

/**
 * The tests' builds: the demo, the demo with its service worker for the offline journey, and the
 * production build as `npm run build` makes it.
 */
const BUILDS = [
  { configuration: 'demo', outputPath: 'dist/test-demo' },
  { configuration: 'demo-worker', outputPath: 'dist/test-demo-worker' },
  { configuration: 'production', outputPath: PUBLISHED_BUILD, catalogue: placeholderCatalogue },
];

/** `npm test` builds them first; a bare `playwright test` builds the ones that are missing, as `npm test` does. */
export default async function globalSetup(): Promise<void> {
  for (const { configuration, outputPath, catalogue } of BUILDS) {
    if (existsSync(`${outputPath}/browser/index.html`)) continue;
    const code = await buildApp({ configuration, outputPath, catalogue });
    if (code !== 0) throw new Error(`Building ${outputPath} failed (exit code ${code})`);
  }
}

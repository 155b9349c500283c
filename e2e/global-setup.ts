import { existsSync } from 'node:fs';

import { buildApp } from '../scripts/lib/angular-build.mjs';

/** The tests' builds: the demo, and the demo with its service worker for the offline journey. */
const BUILDS = [
  { configuration: 'demo', outputPath: 'dist/test-demo' },
  { configuration: 'demo-worker', outputPath: 'dist/test-demo-worker' },
];

/** `npm test` builds them first; a bare `playwright test` builds the ones that are missing, as `npm test` does. */
export default async function globalSetup(): Promise<void> {
  for (const { configuration, outputPath } of BUILDS) {
    if (existsSync(`${outputPath}/browser/index.html`)) continue;
    const code = await buildApp({ configuration, outputPath });
    if (code !== 0) throw new Error(`Building ${outputPath} failed (exit code ${code})`);
  }
}

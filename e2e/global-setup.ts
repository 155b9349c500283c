import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The tests' builds: the demo, and the demo with its service worker for the offline journey. */
const BUILDS = [
  { configuration: 'demo', outputPath: 'dist/test-demo' },
  { configuration: 'demo-worker', outputPath: 'dist/test-demo-worker' },
];

/** `npm test` builds them first; a bare `playwright test` builds the ones that are missing. */
export default function globalSetup(): void {
  for (const { configuration, outputPath } of BUILDS) {
    if (existsSync(`${outputPath}/browser/index.html`)) continue;
    console.log(`Building the ${configuration} configuration into ${outputPath}`);
    const build = spawnSync(
      'npx',
      ['ng', 'build', '--configuration', configuration, '--output-path', outputPath],
      { stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' } },
    );
    if (build.status !== 0)
      throw new Error(`Building ${outputPath} failed (exit code ${build.status ?? build.signal})`);
  }
}

import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const DEMO_BUILD = 'dist/test-demo';

/** `npm test` builds the demo first; a bare `playwright test` builds it only when it is missing. */
export default function globalSetup(): void {
  if (existsSync(`${DEMO_BUILD}/browser/index.html`)) return;
  console.log(`Building the demo into ${DEMO_BUILD}`);
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'demo', '--output-path', DEMO_BUILD], {
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (build.status !== 0)
    throw new Error(`Building the demo failed (exit code ${build.status ?? build.signal})`);
}

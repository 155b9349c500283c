import { appendFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { addConnectSource } from './csp.mjs';
import { localBin, projectRoot } from './project.mjs';
import { runCommand } from './processes.mjs';
import { hasWorkerManifest, rewriteWorkerManifest, staleWorkerHashes } from './worker-manifest.mjs';

/**
 * The bundler merges the many small shared chunks of the lazy screens into fewer files, so the first
 * screen fetches fewer and smaller ones (about 13 kB gzip less before the first card).
 */
export const BUILD_ENV = { NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/**
 * Builds one configuration of the app into `outputPath` (its browser files land in
 * `outputPath/browser`). With a catalogue, its address is compiled in and its origin is
 * allowed in the page's connect-src. `statsJson` adds the bundler's metafile (stats.json).
 * With `output`, everything the build prints goes to that file instead of the terminal.
 * Resolves with the exit code.
 *
 * @param {{ configuration: string, outputPath: string, catalogue?: { url: string, origin?: string },
 *   statsJson?: boolean, output?: string }} options
 */
export async function buildApp({ configuration, outputPath, catalogue, statsJson = false, output }) {
  const args = ['build', '--configuration', configuration, '--output-path', outputPath];
  if (statsJson) args.push('--stats-json');
  // The define's value is JavaScript source, so the address goes in as a string literal.
  if (catalogue) args.push('--define', `CINEVO_CATALOGUE_URL=${JSON.stringify(catalogue.url)}`);
  const log = (line) => appendFileSync(output, `${line}\n`);
  const say = output ? log : console.log;
  const complain = output ? log : console.error;
  say(`Building the ${configuration} configuration into ${outputPath}`);
  const code = await runCommand(localBin('ng'), args, { env: BUILD_ENV, output });
  if (code !== 0) return code;
  const browserDir = join(outputPath, 'browser');
  // An address on the page's own origin needs nothing more in the policy.
  if (catalogue?.origin) {
    const index = join(browserDir, 'index.html');
    try {
      writeFileSync(index, addConnectSource(readFileSync(index, 'utf8'), catalogue.origin));
    } catch (error) {
      complain(`Could not allow ${catalogue.origin} in ${index}: ${error.message}`);
      return 1;
    }
  }
  return checkWorker(browserDir, complain);
}

/**
 * The worker refuses a build whose files are not what its list says (it then serves only the
 * pages already open, and nothing offline), so the list is written again after the policy's
 * change, and a build that still disagrees with it fails.
 */
async function checkWorker(browserDir, complain) {
  if (!hasWorkerManifest(browserDir)) return 0;
  try {
    await rewriteWorkerManifest(browserDir, join(projectRoot, 'ngsw-config.json'));
  } catch (error) {
    complain(`Could not write the service worker's list of ${browserDir} again: ${error.message}`);
    return 1;
  }
  const stale = staleWorkerHashes(browserDir);
  for (const { url, listed, actual } of stale) {
    complain(
      `The service worker's list says ${url} is ${listed ?? 'not listed'}, but it is ${actual ?? 'missing'}.`,
    );
  }
  return stale.length === 0 ? 0 : 1;
}

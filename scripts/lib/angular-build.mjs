import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { addConnectSource } from './csp.mjs';
import { localBin } from './project.mjs';
import { runCommand } from './processes.mjs';

/**
 * Builds one configuration of the app into `outputPath` (its browser files land in
 * `outputPath/browser`). With a catalogue, its address is compiled in and its origin is
 * allowed in the page's connect-src. Resolves with the exit code.
 *
 * @param {{ configuration: string, outputPath: string, catalogue?: { url: string, origin: string } }} options
 */
export async function buildApp({ configuration, outputPath, catalogue }) {
  const args = ['build', '--configuration', configuration, '--output-path', outputPath];
  // The define's value is JavaScript source, so the address goes in as a string literal.
  if (catalogue) args.push('--define', `CINEVO_CATALOGUE_URL=${JSON.stringify(catalogue.url)}`);
  console.log(`Building the ${configuration} configuration into ${outputPath}`);
  const code = await runCommand(localBin('ng'), args, { env: { NG_CLI_ANALYTICS: 'false' } });
  if (code !== 0 || !catalogue) return code;
  const index = join(outputPath, 'browser', 'index.html');
  try {
    writeFileSync(index, addConnectSource(readFileSync(index, 'utf8'), catalogue.origin));
  } catch (error) {
    console.error(`Could not allow ${catalogue.origin} in ${index}: ${error.message}`);
    return 1;
  }
  return 0;
}

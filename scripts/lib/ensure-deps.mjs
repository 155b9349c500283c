import { existsSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { runCommand } from './processes.mjs';

/** Why node_modules needs a fresh install from the lock file, or null when it is up to date. */
export function installReason(root) {
  const lockFile = join(root, 'package-lock.json');
  const installedLock = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(join(root, 'node_modules'))) return 'node_modules is missing';
  if (!existsSync(installedLock)) return 'node_modules was not installed by npm';
  if (statSync(lockFile).mtimeMs > statSync(installedLock).mtimeMs) {
    return 'package-lock.json changed since the last install';
  }
  return null;
}

/** Installs the locked dependencies when needed; resolves with npm's exit code (0 when nothing was done). */
export async function ensureDependencies(root) {
  const reason = installReason(root);
  if (reason === null) return 0;
  console.log(`Installing dependencies (${reason}): npm ci`);
  const [command, ...prefix] = npmCommand();
  const code = await runCommand(command, [...prefix, 'ci', '--no-audit', '--no-fund'], {
    env: { PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  });
  if (code !== 0) console.error(`npm ci failed (exit code ${code}).`);
  return code;
}

// Under `npm start` or `npm test`, reuse the npm that is running us.
function npmCommand() {
  const npmCli = process.env['npm_execpath'];
  if (npmCli && basename(npmCli).startsWith('npm-cli')) return [process.execPath, npmCli];
  return ['npm'];
}

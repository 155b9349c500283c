import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { runCommand } from './processes.mjs';

const commandNames = ['chromium', 'chromium-browser'];

/**
 * Flags for every Chromium that the tests and the bench start: no GPU, and none of the browser's
 * own traffic, which a closed network refuses (and which would skew timings).
 */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Finds the Chromium that the browser tests drive: CHROME_PATH when it is set (and then only
 * that, so a wrong setting is reported rather than silently replaced), else `chromium` or
 * `chromium-browser` on PATH.
 *
 * @param {Record<string, string | undefined>} env
 * @returns {{ path: string } | { error: string }}
 */
export function findChromium(env = process.env) {
  const chosen = env['CHROME_PATH'];
  if (chosen) {
    return isExecutableFile(chosen)
      ? { path: chosen }
      : { error: `CHROME_PATH is "${chosen}", which is not an executable file.` };
  }
  for (const dir of (env['PATH'] ?? '').split(delimiter).filter(Boolean)) {
    for (const name of commandNames) {
      const candidate = join(dir, name);
      if (isExecutableFile(candidate)) return { path: candidate };
    }
  }
  return {
    error: 'Chromium was not found on PATH (as chromium or chromium-browser) and CHROME_PATH is not set.',
  };
}

/** What to do when no Chromium can be found or installed here. */
export const chromiumHelp = [
  'The browser tests need Chromium (they never download a browser of their own).',
  'Install it, e.g. on Debian or Ubuntu: sudo apt-get install chromium',
  'or point CHROME_PATH at a Chromium or Chrome executable: CHROME_PATH=/path/to/chromium npm test',
].join('\n');

/** Debian's package can be installed without asking when we are root on Debian. */
export function canInstallDebianChromium() {
  return process.getuid?.() === 0 && existsSync('/etc/debian_version');
}

/**
 * Installs Debian's chromium package; resolves with apt-get's exit code. With `output`,
 * apt-get's output is appended to that file instead of going to the terminal.
 */
export async function installDebianChromium({ output } = {}) {
  console.log("Chromium not found: installing Debian's chromium package.");
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  const updated = await runCommand('apt-get', ['update'], { env, output });
  if (updated !== 0) return updated;
  return runCommand('apt-get', ['install', '-y', 'chromium'], { env, output });
}

function isExecutableFile(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

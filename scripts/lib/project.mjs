import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository's root folder; every script runs from there. */
export const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

/** The path of a command installed by a dependency (node_modules/.bin). */
export function localBin(name) {
  return join(projectRoot, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);
}

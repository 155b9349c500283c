import { readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const scripts = join(import.meta.dirname, '..');
const STATIC_IMPORT = /^\s*(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]/gm;

/** Every module outside the project that `entry` loads before it runs, through static imports. */
function packagesLoadedBy(entry: string): string[] {
  const seen = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const [, from, bare] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const specifier = from ?? bare;
      if (specifier.startsWith('.')) visit(resolve(dirname(file), specifier));
      else if (!specifier.startsWith('node:') && !builtinModules.includes(specifier)) packages.add(specifier);
    }
  };
  visit(join(scripts, entry));
  return [...packages];
}

// On a fresh clone these scripts install the modules themselves, so they must start without them.
describe('the scripts that install the modules', () => {
  it.each(['start.mjs', 'test.mjs', 'build.mjs'])('%s loads no installed module before it runs', (entry) => {
    expect(packagesLoadedBy(entry)).toEqual([]);
  });
});

/*
 * Checks that names imported through a package's index are taken from the modules that define
 * them. The first suite runs the source reader on plain strings. The second bundles small entries
 * against a made-up package, then reads esbuild's metafile and runs the output, so chunk placement
 * and values are checked together. That package is written to a temporary folder while this module
 * loads, before any test runs, and every build shares it until the folder is removed at the end.
 */
import { build, type Plugin } from 'esbuild';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

import directImports, { namesTakenFrom } from './direct-imports.mjs';

describe('namesTakenFrom', () => {
  it.each([
    ["import { alpha, beta as b } from 'kit';", ['alpha', 'beta']],
    ['import{beta as b,alpha}from"kit";import{gamma}from"kit"', ['alpha', 'beta', 'gamma']],
    ["export { alpha } from 'kit';", ['alpha']],
    ["import type { Alpha } from 'kit';\nimport { type Beta, gamma } from 'kit';", ['gamma']],
    ["import * as k from 'kit';\nk.alpha(k.beta, { token: k.alpha });", ['alpha', 'beta']],
    ["import { alpha } from 'kit/sub';\nimport { beta } from './kit';", []],
  ])('reads %j as taking %j', (source, names) => {
    // The order counts: `beta as b, alpha` must come back as alpha, beta, under the exported names
    // and without repeats. An empty array means that nothing is taken at run time from exactly
    // `kit`.
    expect(namesTakenFrom(source, 'kit')).toEqual(names);
  });

  it.each([
    ["import 'kit';"],
    ["import kit from 'kit';"],
    ["import kit, { alpha } from 'kit';"],
    ["import { default as kit } from 'kit';"],
    ["export * from 'kit';"],
    ["import * as k from 'kit';\nconsole.log(Object.keys(k), k.alpha);"],
    ["import { alpha } from 'kit';\nimport 'kit';"],
  ])('takes the whole barrel for %j', (source) => {
    // Undefined differs from an empty array: no list of names is enough. One such import outweighs
    // the named ones beside it, as the last case shows.
    expect(namesTakenFrom(source, 'kit')).toBeUndefined();
  });
});

// A package whose index re-exports a module that its own code loads only with import().
const kit: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'kit', type: 'module', exports: { '.': './index.js' } }),
  'index.js': [
    "export { a as alpha } from './alpha.js';",
    "export { beta, gamma as gammaRenamed } from './beta.js';",
    "export * from './more/index.js';",
    "export { heavy } from './heavy.js';",
    "const own = 'own';",
    'export { own };',
  ].join('\n'),
  'alpha.js': "const a = () => import('./heavy.js').then((m) => m.heavy);\nexport { a };",
  'beta.js': "export const beta = 'beta';\nexport const gamma = 'gamma';",
  'more/index.js': "export * from './deep.js';",
  'more/deep.js': "export function delta() {\n  return 'delta';\n}",
  'heavy.js': "export const heavy = 'heavy';",
};

const root = mkdtempSync(join(tmpdir(), 'direct-imports-'));
for (const [file, text] of Object.entries(kit)) {
  const path = join(root, 'node_modules', 'kit', file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}
afterAll(() => rmSync(root, { recursive: true, force: true }));

let builds = 0;
/**
 * Bundles `entry` with code splitting; says whether the lazy module is loaded with the entry (in
 * its chunk or one it imports statically), and runs it.
 */
async function bundle(entry: string, plugins: Plugin[]): Promise<{ heavyInEntry: boolean; result: unknown }> {
  // Node caches modules by URL, so a reused file name would hand back the result of an earlier
  // build. The counter rises first, so entry-1 goes with out-1.
  const name = `entry-${++builds}`;
  writeFileSync(join(root, `${name}.js`), entry);
  const outdir = join(root, `out-${builds}`);
  const { metafile } = await build({
    absWorkingDir: root,
    entryPoints: [`${name}.js`],
    bundle: true,
    splitting: true,
    format: 'esm',
    outdir,
    metafile: true,
    logLevel: 'silent',
    plugins,
  });
  const outputs = metafile.outputs;
  const [first] = Object.entries(outputs).find(([, out]) => out.entryPoint === `${name}.js`)!;
  const loaded = new Set([first]);
  // A Set yields entries added while it is being looped over, so this follows static imports to
  // any depth, and ignoring duplicates ends cycles. Chunks reached only by import() stay out.
  for (const file of loaded)
    for (const { path, kind } of outputs[file].imports) if (kind === 'import-statement') loaded.add(path);
  const { result } = (await import(pathToFileURL(join(outdir, `${name}.js`)).href)) as { result: unknown };
  return {
    heavyInEntry: [...loaded].some((file) => 'node_modules/kit/heavy.js' in outputs[file].inputs),
    result: await result,
  };
}

const plugin = () => directImports({ barrels: ['kit'] });

describe('directImports', () => {
  it('shows the fault it mends: through the barrel, a module loaded later sits in the first chunk', async () => {
    const entry = "import { alpha } from 'kit';\nexport const result = alpha();";
    expect(await bundle(entry, [])).toEqual({ heavyInEntry: true, result: 'heavy' });
  });

  it.each([
    ['named', "import { alpha } from 'kit';\nexport const result = alpha();", 'heavy'],
    [
      'renamed, and passed on by export *',
      "import { gammaRenamed as g, delta } from 'kit';\nexport const result = [g, delta()];",
      ['gamma', 'delta'],
    ],
    [
      'namespace read by members',
      "import * as kit from 'kit';\nexport const result = Promise.all([kit.alpha(), kit.beta]);",
      ['heavy', 'beta'],
    ],
  ])('takes %s imports from where they are defined', async (_, entry, result) => {
    // The second case follows two paths: `gammaRenamed` is `gamma` in beta.js, and `delta` passes
    // through more/index.js to more/deep.js.
    expect(await bundle(entry, [plugin()])).toEqual({ heavyInEntry: false, result });
  });

  it.each([
    [
      'a name the barrel defines itself',
      "import { own, beta } from 'kit';\nexport const result = own + beta;",
      'ownbeta',
    ],
    [
      'a namespace used whole',
      "import * as kit from 'kit';\nexport const result = Object.keys(kit).length;",
      6,
    ],
  ])('keeps the whole barrel for %s, and the same values', async (_, entry, result) => {
    // Here heavy.js in the entry's chunks is the sign that index.js was kept. The 6 keys are
    // alpha, beta, gammaRenamed, delta, heavy and own.
    expect(await bundle(entry, [plugin()])).toEqual({ heavyInEntry: true, result });
  });

  it('leaves an import() of the barrel to the bundler', async () => {
    const entry = "export const result = import('kit').then((kit) => kit.beta);";
    // Only the value is checked, not where heavy.js lands.
    expect((await bundle(entry, [plugin()])).result).toBe('beta');
  });
});

import { build } from 'esbuild';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

import inertSwipeBack, { dynamicImports, gestureImport } from './inert-swipe-back.mjs';

const components = dirname(createRequire(import.meta.url).resolve('@ionic/core/components/ion-nav.js'));

describe("the toolkit's navigation element, as installed", () => {
  const nav = readFileSync(join(components, 'ion-nav.js'), 'utf8');

  // The element's calls on the gesture are matched as text and not deduplicated, so a second
  // `enable` or `destroy` call fails this test just as a new method would.
  it('loads only its swipe-back gesture with import(), and uses no more of it than the stand-in has', () => {
    const imports = dynamicImports(nav);
    // The plugin steps in only when the file has exactly one import(); with a second one it would
    // leave the real gesture in place without any error.
    expect(imports).toHaveLength(1);
    const swipeBack = readFileSync(join(components, imports[0]), 'utf8');
    expect(swipeBack).toMatch(/export\{\w+ as createSwipeBackGesture\}/);
    // What it is built on, which the stand-in loads with it, as the pull-to-refresh needs it too.
    const gesture = gestureImport(swipeBack);
    expect(gesture).toBeDefined();
    expect(readFileSync(join(components, gesture!), 'utf8')).toMatch(/export\{[^}]*\b\w+ as createGesture\b/);
    expect(nav).toContain(`(await import("${imports[0]}")).createSwipeBackGesture(`);
    // Every use of the gesture: enabled when the input changes, destroyed with the element.
    expect([...nav.matchAll(/this\.gesture(?:&&this\.gesture)?\.(\w+)\(/g)].map((m) => m[1]).sort()).toEqual([
      'destroy',
      'enable',
    ]);
  });
});

const root = mkdtempSync(join(tmpdir(), 'inert-swipe-back-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));
const files: Record<string, string> = {
  'node_modules/@ionic/core/components/ion-nav.js':
    'export const nav = async () => (await import("./p-gesture.js")).createSwipeBackGesture();',
  'node_modules/@ionic/core/components/ion-router-outlet.js':
    'export const outlet = async () => (await import("./p-gesture.js")).createSwipeBackGesture();',
  'node_modules/@ionic/core/components/p-gesture.js':
    'import{createGesture as g}from"./p-base.js";export const createSwipeBackGesture = () => ({ enable() {}, destroy() {}, real: g() });',
  'node_modules/@ionic/core/components/p-base.js': 'export const createGesture = () => true;',
  'entry.js':
    "import { nav } from '@ionic/core/components/ion-nav.js';\nimport { outlet } from '@ionic/core/components/ion-router-outlet.js';\nexport const result = Promise.all([nav(), outlet()]);",
};
for (const [file, text] of Object.entries(files)) {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
}

describe('inertSwipeBack', () => {
  it('gives the navigation element a gesture that does nothing, and leaves other importers the real one', async () => {
    const outdir = join(root, 'out');
    const { metafile } = await build({
      metafile: true,
      absWorkingDir: root,
      entryPoints: ['entry.js'],
      bundle: true,
      splitting: true,
      format: 'esm',
      outdir,
      logLevel: 'silent',
      plugins: [inertSwipeBack()],
    });
    const { result } = (await import(join(outdir, 'entry.js'))) as { result: Promise<object[]> };
    const [navGesture, outletGesture] = await result;
    expect(Object.keys(navGesture).sort()).toEqual(['destroy', 'enable']);
    expect(outletGesture).toHaveProperty('real', true);
    // The stand-in's chunk loads the gesture code the real one is built on.
    const stub = Object.entries(metafile.outputs).find(
      ([, out]) => 'inert-swipe-back:swipe-back-gesture' in out.inputs,
    );
    expect(stub).toBeDefined();
    // Import paths in the metafile are also keys of `outputs`, which the lookup below uses.
    // Dynamic imports are left out because they would not arrive with the chunk.
    const loaded = stub![1].imports.filter((i) => i.kind === 'import-statement').map((i) => i.path);
    expect(
      loaded.some((file) => 'node_modules/@ionic/core/components/p-base.js' in metafile.outputs[file].inputs),
    ).toBe(true);
  });
});

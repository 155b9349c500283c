import { build } from 'esbuild';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

import contentSizing, {
  SIZE_CASES,
  answersAsCopy,
  findBorrowing,
  importedModules,
  sizeKind,
  standIn,
} from './content-sizing.mjs';
import { namesTakenFrom } from './direct-imports.mjs';

const contentEntry = createRequire(import.meta.url).resolve('@ionic/core/components/ion-content.js');

describe("the toolkit's content element, as installed", () => {
  it('takes one function from the overlays, which answers as the copy does', async () => {
    const borrowing = await findBorrowing(contentEntry);
    expect(borrowing).toBeDefined();
    const borrowed = join(dirname(borrowing!.element), borrowing!.specifier);
    // The module left out of the first load is the overlays' one, which the overlays still import.
    expect(readFileSync(borrowed, 'utf8')).toContain('ion-overlay-wrapper');
    const element = readFileSync(borrowing!.element, 'utf8');
    expect(importedModules(element)).toContain(borrowing!.specifier);
    expect(namesTakenFrom(element, borrowing!.specifier)).toEqual([borrowing!.name]);
  });
});

describe('sizeKind', () => {
  it.each([
    ['', 'fullscreen'],
    [' 100VH ', 'fullscreen'],
    ['100svw', 'fullscreen'],
    ['fit-content', 'content'],
    ['calc(100% - 1px) auto', 'content'],
    ['50%', 'definite'],
    ['100vhx', 'definite'],
  ])('reads %j as %s', (value, kind) => {
    expect(sizeKind(value)).toBe(kind);
  });

  it('is what the stand-in module exports, under the name asked for', async () => {
    const module = (await import(`data:text/javascript,${encodeURIComponent(standIn('n'))}`)) as Record<
      string,
      unknown
    >;
    expect(answersAsCopy(module['n'])).toBe(true);
    expect(() => standIn('not a name')).toThrow();
  });

  it('refuses a function that answers otherwise on any case, or throws', () => {
    expect(
      answersAsCopy((value: string) => (value === SIZE_CASES.at(-1) ? 'content' : sizeKind(value))),
    ).toBe(false);
    expect(
      answersAsCopy(() => {
        throw new Error('no');
      }),
    ).toBe(false);
    expect(answersAsCopy('fullscreen')).toBe(false);
  });
});

const root = mkdtempSync(join(tmpdir(), 'content-sizing-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A toolkit whose overlays' function is `overlaysFunction`, used by its content and its menu. */
function toolkit(folder: string, overlaysFunction: string): void {
  const files: Record<string, string> = {
    'node_modules/@ionic/core/package.json': '{"type":"module"}',
    'node_modules/@ionic/core/components/ion-content.js':
      'import{C as c}from"./p-elem.js";export{c as IonContent}',
    'node_modules/@ionic/core/components/p-elem.js':
      'import{n as d}from"./p-over.js";import{h as w}from"./p-help.js";export const C=()=>[d("100%"),w()];',
    'node_modules/@ionic/core/components/p-help.js': 'export const h=()=>"help";',
    'node_modules/@ionic/core/components/p-over.js': `const Q=["","100%","100vw","100vh","100dvw","100dvh","100svw","100svh"],Y=["auto","fit-content","min-content","max-content"];export const n=${overlaysFunction};export const trap="ion-overlay-wrapper";`,
    'node_modules/@ionic/core/components/ion-menu.js':
      'import{trap as t}from"./p-over.js";export const menu=()=>t;',
    'entry.js':
      "import { IonContent } from '@ionic/core/components/ion-content.js';\nimport { menu } from '@ionic/core/components/ion-menu.js';\nexport const content = IonContent;\nexport const menuMark = menu;",
  };
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, folder, file)), { recursive: true });
    writeFileSync(join(root, folder, file), text);
  }
}

/** Builds the fixture with the content element and the menu in chunks of their own. */
async function bundle(folder: string) {
  const outdir = join(root, folder, 'out');
  const { metafile } = await build({
    metafile: true,
    absWorkingDir: join(root, folder),
    entryPoints: ['entry.js'],
    bundle: true,
    format: 'esm',
    outdir,
    logLevel: 'silent',
    plugins: [contentSizing()],
  });
  const { content } = (await import(pathToFileURL(join(outdir, 'entry.js')).href)) as {
    content: () => string[];
  };
  return { inputs: Object.keys(metafile.inputs), answers: content() };
}

describe('contentSizing', () => {
  const sameFunction =
    'n=>{const e=n.trim().toLowerCase();return Q.includes(e)?"fullscreen":Y.some((n=>e.endsWith(n)))?"content":"definite"}';

  it("gives the content element the copy, and leaves the overlays' module to the others that import it", async () => {
    toolkit('same', sameFunction);
    const { inputs, answers } = await bundle('same');
    expect(answers).toEqual(['fullscreen', 'help']);
    expect(inputs).toContain('content-sizing:size-kind');
    // The menu still takes the real module.
    expect(inputs).toContain('node_modules/@ionic/core/components/p-over.js');
  });

  it('keeps the import of a toolkit whose function answers otherwise', async () => {
    toolkit('other', 'n=>n.trim()===""?"fullscreen":"definite"');
    const { inputs, answers } = await bundle('other');
    expect(answers).toEqual(['definite', 'help']);
    expect(inputs).not.toContain('content-sizing:size-kind');
  });
});

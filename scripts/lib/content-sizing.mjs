// An esbuild plugin, given to the app's build in angular.json: the toolkit's content element takes
// one small function from the overlays' module (how a modal's height reads: the whole screen, its
// content's size, or a set size), and for that one name the bundler puts the whole module into the
// first load, with the overlays' focus trap, back-button and dismissal code that no first screen
// uses. The element's import of it is resolved to a copy of the function, and only where the
// installed toolkit's own function answers as the copy does on every case below; otherwise the
// element keeps its import. Overlays still load that module themselves, when they come.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { namesTakenFrom } from './direct-imports.mjs';

const NAMESPACE = 'content-sizing';
/** The toolkit's folder of components, whose files the plugin reads. */
const COMPONENTS = /[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/;
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

const FULL_SIZES = ['', '100%', '100vw', '100vh', '100dvw', '100dvh', '100svw', '100svh'];
const CONTENT_SIZES = ['auto', 'fit-content', 'min-content', 'max-content'];

/** How a modal's size reads: "fullscreen", "content" (sized to its content) or "definite". */
export function sizeKind(value) {
  const size = value.trim().toLowerCase();
  if (FULL_SIZES.includes(size)) return 'fullscreen';
  return CONTENT_SIZES.some((end) => size.endsWith(end)) ? 'content' : 'definite';
}

/** The values on which the toolkit's function must answer as the copy does. */
export const SIZE_CASES = [
  ...FULL_SIZES,
  ...CONTENT_SIZES,
  ' 100VH ',
  '100DVH',
  'Auto',
  'calc(100% - 1px) auto',
  'calc(100% - 1px)',
  '100px',
  '50%',
  '100vhx',
  '100',
  'content',
  'fit-content(20em)',
  'var(--height)',
  '  ',
];

/** Whether `candidate` is a function that answers as the copy does on every case. */
export function answersAsCopy(candidate) {
  if (typeof candidate !== 'function') return false;
  try {
    return SIZE_CASES.every((value) => candidate(value) === sizeKind(value));
  } catch {
    return false;
  }
}

/** The modules a module's source imports from or re-exports, each once, in order. */
export function importedModules(source) {
  return [...new Set([...source.matchAll(/\bfrom\s*["']([^"']+)["']/g)].map((match) => match[1]))];
}

/** The module that stands in for the borrowed one: the copy, under the name the element takes. */
export function standIn(name) {
  if (!IDENTIFIER.test(name)) throw new Error(`not a name a module can export: ${name}`);
  return [
    `const FULL_SIZES = ${JSON.stringify(FULL_SIZES)};`,
    `const CONTENT_SIZES = ${JSON.stringify(CONTENT_SIZES)};`,
    `export const ${name} = ${sizeKind.toString()};`,
  ].join('\n');
}

/**
 * In the installed toolkit, the file that defines the content element (the one file its entry
 * `ion-content.js` imports) and the import in it the copy stands in for: the only name the element
 * takes from a module, whose function answers as the copy does. Undefined when there is none.
 *
 * @returns {Promise<{ element: string, specifier: string, name: string } | undefined>}
 */
export async function findBorrowing(contentEntry) {
  const entryImports = importedModules(await readFile(contentEntry, 'utf8'));
  if (entryImports.length !== 1) return undefined;
  const element = join(dirname(contentEntry), entryImports[0]);
  const source = await readFile(element, 'utf8');
  for (const from of importedModules(source)) {
    // Read as the build's own import plugin reads what a file takes: one name, or nothing here.
    const names = namesTakenFrom(source, from);
    if (names?.length !== 1 || !IDENTIFIER.test(names[0])) continue;
    const borrowed = await import(pathToFileURL(join(dirname(element), from)).href).catch(() => undefined);
    if (answersAsCopy(borrowed?.[names[0]])) return { element, specifier: from, name: names[0] };
  }
  return undefined;
}

/** @returns {import('esbuild').Plugin} */
export default function contentSizing() {
  return {
    name: NAMESPACE,
    setup(build) {
      /** @type {Map<string, Promise<Awaited<ReturnType<typeof findBorrowing>>>>} per folder of components */
      let found = new Map();
      build.onStart(() => {
        found = new Map();
      });
      build.onResolve({ filter: /^\.\.?\// }, async (args) => {
        if (args.kind !== 'import-statement' || !COMPONENTS.test(args.importer)) return undefined;
        const folder = dirname(args.importer);
        let borrowing = found.get(folder);
        if (!borrowing) {
          borrowing = findBorrowing(join(folder, 'ion-content.js')).catch(() => undefined);
          found.set(folder, borrowing);
        }
        const { element, specifier, name } = (await borrowing) ?? {};
        if (args.importer !== element || args.path !== specifier) return undefined;
        return { path: 'size-kind', namespace: NAMESPACE, pluginData: { name } };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => ({
        contents: standIn(args.pluginData.name),
        loader: 'js',
      }));
    },
  };
}

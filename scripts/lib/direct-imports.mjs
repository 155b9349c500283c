// An esbuild plugin, given to the app's build in angular.json: a static import from one of the
// listed barrels (modules that only re-export others) is resolved, for each importing file, to a
// small module that re-exports just the names that file takes, straight from the files that
// define them. The bundler puts into a file's chunk everything a barrel it imports reaches
// statically, used or not: through the toolkit's indexes the first load carried its iOS page
// transition, its overlay controllers and, by way of its form accessors, Angular's forms, all of
// which the app loads only later. Whatever the plugin cannot read for certain (a default or
// namespace import used whole, a name the barrel defines itself, an unreadable importer) keeps
// the barrel as it is.
import { readFile } from 'node:fs/promises';
import { dirname } from 'node:path';

const NAMESPACE = 'direct-imports';
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/**
 * @param {{ barrels: string[] }} options the barrels' import specifiers, as importers write them
 * @returns {import('esbuild').Plugin}
 */
export default function directImports({ barrels }) {
  return {
    name: NAMESPACE,
    setup(build) {
      const filter = new RegExp(`^(?:${barrels.map(escapeRegExp).join('|')})$`);
      /** @type {Map<string, Promise<ExportTable>>} */
      let tables = new Map();
      build.onStart(() => {
        tables = new Map();
      });
      const resolve = (/** @type {string} */ specifier, /** @type {string} */ importer) =>
        build.resolve(specifier, {
          kind: 'import-statement',
          importer,
          resolveDir: dirname(importer),
          pluginData: { [NAMESPACE]: true },
        });
      const tableOf = (/** @type {string} */ path) => {
        let table = tables.get(path);
        if (!table) {
          table = readExportTable(path, resolve);
          tables.set(path, table);
        }
        return table;
      };

      build.onResolve({ filter }, async (args) => {
        if (args.kind !== 'import-statement' || args.pluginData?.[NAMESPACE]) return undefined;
        const source = await readFile(args.importer, 'utf8').catch(() => undefined);
        const names = source === undefined ? undefined : namesTakenFrom(source, args.path);
        if (names === undefined || names.length === 0) return undefined;
        const barrel = await resolve(args.path, args.importer);
        if (barrel.errors.length > 0 || barrel.external) return undefined;
        const picks = [];
        for (const name of names) {
          const pick = await findExport(barrel.path, name, tableOf);
          // A name the barrel defines itself can only come from the barrel.
          if (pick === undefined || pick.path === barrel.path) return undefined;
          picks.push({ ...pick, as: name });
        }
        return {
          path: `${barrel.path}?${names.join(',')}`,
          namespace: NAMESPACE,
          pluginData: { picks },
        };
      });

      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => ({
        contents: reexports(args.pluginData.picks),
        loader: 'js',
        // Without a folder, a module outside the file system can import nothing.
        resolveDir: dirname(args.path),
      }));
    },
  };
}

/**
 * The names a module's source takes from `specifier` in its static imports and re-exports, sorted
 * and without repeats; `undefined` when it takes the whole module (a default or bare import, an
 * `export *`, a namespace used other than by its members). Type-only imports take nothing.
 *
 * @param {string} source
 * @param {string} specifier
 * @returns {string[] | undefined}
 */
export function namesTakenFrom(source, specifier) {
  const quoted = `(?<quote>['"])${escapeRegExp(specifier)}\\k<quote>`;
  if (new RegExp(`\\bimport\\s*${quoted}`).test(source)) return undefined;
  const statements = new RegExp(`\\b(import|export)\\s*([^;'"]*?)\\s*from\\s*${quoted}`, 'g');
  const names = new Set();
  // What a namespace import is used for is read from the rest of the module.
  const rest = source.replace(statements, '');
  for (const [, keyword, clause] of source.matchAll(statements)) {
    const taken = namesOfClause(keyword, clause.trim(), rest);
    if (taken === undefined) return undefined;
    taken.forEach((name) => names.add(name));
  }
  return [...names].sort();
}

/** @returns {string[] | undefined} */
function namesOfClause(
  /** @type {string} */ keyword,
  /** @type {string} */ clause,
  /** @type {string} */ source,
) {
  if (/^type\b/.test(clause)) return [];
  const namespace = /^\*\s*as\s+([A-Za-z_$][\w$]*)$/.exec(clause);
  if (namespace && keyword === 'import') return membersOf(namespace[1], source);
  const braces = /^\{([^}]*)\}$/.exec(clause);
  if (!braces) return undefined;
  const names = [];
  for (const part of braces[1].split(',')) {
    const item = part.trim();
    if (item === '' || /^type\s/.test(item)) continue;
    const name = item.split(/\s+as\s+/)[0].trim();
    if (!IDENTIFIER.test(name) || name === 'default') return undefined;
    names.push(name);
  }
  return names;
}

/** The members read off a namespace import, or `undefined` when the namespace is also used whole. */
function membersOf(/** @type {string} */ namespace, /** @type {string} */ source) {
  const uses = [
    ...source.matchAll(
      new RegExp(`(?<![\\w$.])${escapeRegExp(namespace)}(?![\\w$])(\\s*\\.\\s*([A-Za-z_$][\\w$]*))?`, 'g'),
    ),
  ];
  const members = new Set();
  let whole = 0;
  for (const use of uses) {
    if (use[2]) members.add(use[2]);
    else whole++;
  }
  return whole === 0 ? [...members] : undefined;
}

/**
 * @typedef {{ path: string, name: string }} Pick where a name is defined, and under which name
 * @typedef {{ named: Map<string, Pick>, stars: string[] }} ExportTable
 */

/**
 * The exports a module states: `export { a as b } from './x'`, declarations and local lists
 * (as picks from the module itself), and the modules it `export *`s from.
 *
 * @param {string} path
 * @param {(specifier: string, importer: string) => Promise<import('esbuild').ResolveResult>} resolve
 * @returns {Promise<ExportTable>}
 */
async function readExportTable(path, resolve) {
  const source = await readFile(path, 'utf8');
  /** @type {Map<string, Pick>} */
  const named = new Map();
  const stars = [];
  for (const [, list, , specifier] of source.matchAll(/\bexport\s*\{([^}]*)\}\s*from\s*(['"])([^'"]+)\2/g)) {
    const target = await resolve(specifier, path);
    if (target.errors.length > 0) continue;
    for (const [name, as] of exportList(list)) named.set(as, { path: target.path, name });
  }
  for (const [, , specifier] of source.matchAll(/\bexport\s*\*\s*from\s*(['"])([^'"]+)\1/g)) {
    const target = await resolve(specifier, path);
    if (target.errors.length === 0) stars.push(target.path);
  }
  const own =
    /\bexport\s+(?:declare\s+)?(?:abstract\s+)?(?:async\s+)?(?:class|function\*?|const|let|var|enum)\s+([A-Za-z_$][\w$]*)/g;
  for (const [, name] of source.matchAll(own)) named.set(name, { path, name });
  for (const [, list] of source.matchAll(/\bexport\s*\{([^}]*)\}(?!\s*from)/g)) {
    for (const [, as] of exportList(list)) named.set(as, { path, name: as });
  }
  return { named, stars };
}

/** `a as b, c` as [['a', 'b'], ['c', 'c']]. */
function exportList(/** @type {string} */ list) {
  return list
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !/^type\s/.test(part))
    .map((part) => {
      const [name, as = name] = part.split(/\s+as\s+/).map((word) => word.trim());
      return [name, as];
    });
}

/**
 * Where `name`, as exported by the module at `path`, is defined: its own list first, then the
 * modules it re-exports wholesale.
 *
 * @returns {Promise<Pick | undefined>}
 */
async function findExport(
  /** @type {string} */ path,
  /** @type {string} */ name,
  /** @type {(path: string) => Promise<ExportTable>} */ tableOf,
  seen = new Set(),
) {
  if (seen.has(path)) return undefined;
  seen.add(path);
  const table = await tableOf(path);
  const pick = table.named.get(name);
  if (pick === undefined) {
    for (const star of table.stars) {
      const found = await findExport(star, name, tableOf, seen);
      if (found) return found;
    }
    return undefined;
  }
  // A name passed on from another module is looked for there, down to its definition.
  if (pick.path === path) return pick;
  return (await findExport(pick.path, pick.name, tableOf, seen)) ?? pick;
}

/** @param {(Pick & { as: string })[]} picks */
function reexports(picks) {
  return picks
    .map(
      ({ path, name, as }) =>
        `export { ${name === as ? name : `${name} as ${as}`} } from ${JSON.stringify(path)};`,
    )
    .join('\n');
}

function escapeRegExp(/** @type {string} */ text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

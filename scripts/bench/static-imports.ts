import { posix } from 'node:path';

// Spaces and comments between statements.
const GAP = /(?:\s+|\/\*[\s\S]*?\*\/|\/\/[^\n]*)*/y;
// `import "x"`, `import a, { b as c } from "x"`, `import * as a from "x"`, `export * from "x"`, `export { a } from "x"`.
const STATEMENT =
  /(?:import|export)\s*(?:(?:[\w$]+\s*,?\s*)?(?:\{[^}]*\}|\*\s*as\s+[\w$]+|\*)?\s*from\s*)?(["'])([^"'\n]+)\1\s*;?/y;

/**
 * The specifiers of a bundled file's static imports and re-exports, in order. The bundler writes
 * them all at the top of each output file, so reading stops at the first other statement; a dynamic
 * `import(...)` is not a static import and ends the reading too.
 */
export function staticImports(source: string): string[] {
  const specifiers: string[] = [];
  let position = 0;
  for (;;) {
    GAP.lastIndex = position;
    GAP.exec(source);
    STATEMENT.lastIndex = GAP.lastIndex;
    const statement = STATEMENT.exec(source);
    if (statement === null) return specifiers;
    specifiers.push(statement[2]);
    position = STATEMENT.lastIndex;
  }
}

/**
 * The build file an import names, from the importing build file (both relative to the build's
 * root, which the page is served from); null for a package name or another site's address.
 */
export function resolveImport(importer: string, specifier: string): string | null {
  let file: string;
  if (specifier.startsWith('./') || specifier.startsWith('../'))
    file = posix.join(posix.dirname(importer), specifier);
  else if (specifier.startsWith('/') && !specifier.startsWith('//')) file = specifier.slice(1);
  else return null;
  file = posix.normalize(file);
  return file.startsWith('../') ? null : file;
}

/** The entries and every build file they reach through static imports, each once, entries first. */
export function staticClosure(entries: readonly string[], read: (file: string) => string): string[] {
  const reached = new Set(entries);
  const queue = [...reached];
  // The queue grows as it is walked.
  for (const importer of queue) {
    for (const specifier of staticImports(read(importer))) {
      const file = resolveImport(importer, specifier);
      if (file === null || reached.has(file)) continue;
      reached.add(file);
      queue.push(file);
    }
  }
  return queue;
}

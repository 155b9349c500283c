/*
 * Checks the three steps that turn a built file into the list of files it loads statically:
 * reading specifiers from its top, resolving them against the importer, and walking the graph they
 * form. Sources are short strings and the build is an in-memory record, so nothing touches the
 * disk.
 */
import { describe, expect, it } from 'vitest';

import { resolveImport, staticClosure, staticImports } from './static-imports';

describe('staticImports', () => {
  it.each([
    ['import"./a.js";', './a.js'],
    ['import{a as b,c}from"./a.js";', './a.js'],
    ["import x,{y}from'./a.js'", './a.js'],
    ['import * as ns from "./a.js";', './a.js'],
    ['import x from "./a.js"', './a.js'],
    ['export*from"./a.js";', './a.js'],
    ['export{a as b}from"./a.js";', './a.js'],
  ])('reads %s', (source, specifier) => {
    // The appended statement shows that reading stops there, even where the import before it has
    // no semicolon.
    expect(staticImports(`${source}var z=1;`)).toEqual([specifier]);
  });

  it('reads the run of imports at the top, across comments and line breaks, and nothing after it', () => {
    // After the two real imports come import text inside a string, a dynamic import and an export
    // without `from`; none may be reported.
    const source = [
      'import{a}from"./a.js";/* a note */',
      '// another',
      'import"./b.js";',
      'var s=\'import "./c.js"\';import("./d.js");',
      'export{a as e};',
    ].join('\n');
    expect(staticImports(source)).toEqual(['./a.js', './b.js']);
  });

  it.each([
    ['a dynamic import', 'import("./d.js").then(m=>m.a);'],
    ['import.meta', 'import.meta.url;'],
    ['a module without imports', 'var a=1;export{a};'],
  ])('finds none in %s', (_, source) => {
    expect(staticImports(source)).toEqual([]);
  });
});

describe('resolveImport', () => {
  // Null marks what lies outside the build: a path climbing above its root, a package name, or
  // another host, including the `//host` form that also starts with a slash.
  it.each([
    ['main.js', './chunk-A.js', 'chunk-A.js'],
    ['lib/x.js', '../y.js', 'y.js'],
    ['lib/x.js', './z/w.js', 'lib/z/w.js'],
    ['main.js', '/chunk-A.js', 'chunk-A.js'],
    ['main.js', '../outside.js', null],
    ['main.js', 'rxjs', null],
    ['main.js', 'https://cdn.example.org/x.js', null],
    ['main.js', '//cdn.example.org/x.js', null],
  ])('from %s, %s is %s', (importer, specifier, file) => {
    expect(resolveImport(importer, specifier)).toBe(file);
  });
});

describe('staticClosure', () => {
  // `a.js` and `shared.js` import each other, and `lib/b.js` reaches `shared.js` through its
  // parent folder.
  const build: Record<string, string> = {
    'main.js': 'import{a}from"./a.js";import"./lib/b.js";import("./lazy.js");',
    'a.js': 'import{s}from"./shared.js";import"rxjs";',
    'lib/b.js': 'import{s}from"../shared.js";',
    'shared.js': 'import{a}from"./a.js";export const s=1;',
    'lazy.js': 'import{big}from"./big.js";',
    'big.js': 'export const big=1;',
  };
  // Throwing on unknown names also proves that `rxjs` is skipped without being read.
  const read = (file: string) => {
    const source = build[file];
    if (source === undefined) throw new Error(`no ${file}`);
    return source;
  };

  it('follows static imports through folders and cycles, once each, but not dynamic imports', () => {
    // Breadth first: `main.js` queues `a.js` and `lib/b.js` before `a.js` adds `shared.js`.
    expect(staticClosure(['main.js'], read)).toEqual(['main.js', 'a.js', 'lib/b.js', 'shared.js']);
  });

  it('counts an entry that is also imported once', () => {
    expect(staticClosure(['main.js', 'shared.js'], read)).toEqual([
      'main.js',
      'shared.js',
      'a.js',
      'lib/b.js',
    ]);
  });

  it('fails on an import of a file the build lacks rather than leaving it out', () => {
    expect(() =>
      staticClosure(['main.js'], (file) => (file === 'main.js' ? 'import"./gone.js";' : read(file))),
    ).toThrow('no gone.js');
  });
});

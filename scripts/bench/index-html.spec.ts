/*
 * Checks, on literal strings, which files a built page's HTML makes the browser fetch as it opens,
 * and how such a reference becomes a file name in the build folder.
 */
import { describe, expect, it } from 'vitest';

import { eagerReferences, localFile } from './index-html';

describe('eagerReferences', () => {
  it('finds the scripts, stylesheets and module preloads of a built page, and nothing else', () => {
    // Mixes quoted, single-quoted and bare values with both attribute orders. The commented-out,
    // inline and nomodule scripts must not be listed, nor the icon and font links.
    const html = `<!doctype html>
      <html><head>
        <link rel="icon" type="image/svg+xml" href="favicon.svg"/>
        <link rel="preload" as="font" href="font.woff2">
        <link rel="stylesheet" href="styles-A.css"><link rel=stylesheet media="print" href='print.css'>
        <!-- <script src="old.js" type="module"></script> -->
      </head><body>
        <link rel="modulepreload" href="chunk-A.js"><link href="chunk-B.js" rel="modulepreload">
        <script>console.log('inline')</script>
        <script nomodule src="legacy.js"></script>
        <script src="main-A.js" type="module"></script><script type="module" src="/extra.js"></script>
      </body></html>`;
    expect(eagerReferences(html)).toEqual({
      scripts: ['main-A.js', '/extra.js'],
      stylesheets: ['styles-A.css', 'print.css'],
      modulePreloads: ['chunk-A.js', 'chunk-B.js'],
    });
  });
});

// An address starting with two slashes must be refused before leading slashes are stripped, or the
// host would pass for a folder.
describe('localFile', () => {
  it.each([
    ['main.js', 'main.js'],
    ['./main.js', 'main.js'],
    ['/main.js', 'main.js'],
    ['main.js?v=2#x', 'main.js'],
    ['https://cdn.example.org/x.js', null],
    ['//cdn.example.org/x.js', null],
    ['data:text/css,a{}', null],
  ])('%s is %s', (reference, file) => {
    expect(localFile(reference)).toBe(file);
  });
});

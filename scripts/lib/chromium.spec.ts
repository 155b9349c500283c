import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findChromium } from './chromium.mjs';

describe('findChromium', () => {
  let dir: string;
  const file = (path: string, mode = 0o755) => {
    const full = join(dir, path);
    mkdirSync(join(full, '..'), { recursive: true });
    writeFileSync(full, '#!/bin/sh\n');
    chmodSync(full, mode);
    return full;
  };
  const pathOf = (...folders: string[]) => folders.map((folder) => join(dir, folder)).join(delimiter);

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'chromium-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('takes the first chromium or chromium-browser on PATH', () => {
    file('a/chromium', 0o644);
    const browser = file('b/chromium-browser');
    file('c/chromium');
    expect(findChromium({ PATH: pathOf('missing', 'a', 'b', 'c') })).toEqual({ path: browser });
  });

  it('prefers CHROME_PATH over PATH', () => {
    const chosen = file('opt/chrome');
    file('bin/chromium');
    expect(findChromium({ CHROME_PATH: chosen, PATH: pathOf('bin') })).toEqual({ path: chosen });
  });

  it.each([
    ['a missing file', () => join(dir, 'nothing')],
    ['a file that cannot run', () => file('opt/chrome', 0o644)],
    ['a folder', () => (mkdirSync(join(dir, 'folder')), join(dir, 'folder'))],
  ])('reports CHROME_PATH naming %s instead of looking elsewhere', (_, chosen) => {
    file('bin/chromium');
    expect(findChromium({ CHROME_PATH: chosen(), PATH: pathOf('bin') })).toEqual({
      error: expect.stringMatching(/CHROME_PATH is ".*", which is not an executable file/),
    });
  });

  it('says when there is none', () => {
    expect(findChromium({ PATH: pathOf('bin') })).toEqual({ error: expect.stringMatching(/not found/) });
  });
});

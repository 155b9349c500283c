/*
 * Checks which reason, if any, installReason gives for a root folder, using small trees whose file
 * times are set by hand. Each case fills its own temporary root, which is deleted afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installReason } from './ensure-deps.mjs';

describe('installReason', () => {
  let root: string;
  // Times are seconds since the epoch, set explicitly so that no result hangs on how fast the test
  // writes its files. The folder part of `path` must exist already.
  const at = (path: string, seconds: number) => {
    writeFileSync(join(root, path), '{}');
    utimesSync(join(root, path), seconds, seconds);
  };

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'ensure-deps-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('asks for an install on a fresh clone', () => {
    at('package-lock.json', 1000);
    expect(installReason(root)).toMatch(/node_modules is missing/);
  });

  it('asks for an install when node_modules was not made by npm', () => {
    at('package-lock.json', 1000);
    mkdirSync(join(root, 'node_modules'));
    expect(installReason(root)).toMatch(/not installed by npm/);
  });

  // Equal times count as up to date: only a strictly newer lock file, 2000 against 1000, gives a
  // reason.
  it.each([
    [2000, 1000, /package-lock.json changed/],
    [1000, 1000, null],
    [1000, 2000, null],
  ])('with the lock file at %i and the last install at %i answers %s', (lockTime, installTime, reason) => {
    mkdirSync(join(root, 'node_modules'));
    at('package-lock.json', lockTime);
    at('node_modules/.package-lock.json', installTime);
    if (reason === null) expect(installReason(root)).toBeNull();
    else expect(installReason(root)).toMatch(reason);
  });
});

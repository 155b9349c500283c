/*
 * Runs real child processes through runCommand and reads their log files back once the promise
 * resolves. The tests share one temporary folder, but each writes its own file, so none sees
 * another's lines.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

import { runCommand } from './processes.mjs';

const folder = mkdtempSync(join(tmpdir(), 'run-command-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * A command and its arguments, ready to spread into runCommand: the Node executable running these
 * tests, given an inline script.
 */
const node = (script: string) => [process.execPath, ['-e', script]] as const;

describe('runCommand with an output file', () => {
  it('appends standard output and errors to the file, in order, and resolves with the exit code', async () => {
    const log = join(folder, 'step.log');
    writeFileSync(log, 'before\n');
    const code = await runCommand(
      ...node('console.log("one"); console.error("two"); console.log("three"); process.exit(3)'),
      { output: log },
    );
    expect(code).toBe(3);
    // 'before' survives because the file is opened for appending, and 'two' keeps its place
    // because both streams share one descriptor.
    expect(readFileSync(log, 'utf8')).toBe('before\none\ntwo\nthree\n');
  });

  it('appends each command of a step after the one before', async () => {
    const log = join(folder, 'two.log');
    writeFileSync(log, '');
    await runCommand(...node('console.log("build")'), { output: log });
    // Starts only after the first await; run together, the two could write in either order.
    await runCommand(...node('console.log("check")'), { output: log });
    expect(readFileSync(log, 'utf8')).toBe('build\ncheck\n');
  });

  it('writes why a command could not be run into the file', async () => {
    const log = join(folder, 'missing.log');
    writeFileSync(log, '');
    expect(await runCommand(join(folder, 'no-such-command'), [], { output: log })).toBe(127);
    expect(readFileSync(log, 'utf8')).toMatch(/^Could not run .*no-such-command: .*ENOENT/);
  });
});

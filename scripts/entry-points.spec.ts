/*
 * Runs the command-line scripts as child processes and judges them by exit code, output and, for
 * the server, HTTP answers. The build and start scripts are run to completion synchronously, since
 * they should refuse at once. The server is spawned asynchronously, so that a test can fetch from
 * it and signal it while it runs. One listener holds a port for the whole file, for the tests that
 * need an occupied one.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

// These run the real scripts, but only along paths that stop before installing or building.
const root = join(import.meta.dirname, '..');
/**
 * Settings inherited from the developer's shell would change which refusal a test meets, so they
 * are dropped and each test passes its own.
 */
const baseEnv = Object.fromEntries(
  Object.entries(process.env).filter(
    ([name]) => !['CATALOGUE_URL', 'PORT', 'SERVICE_WORKER', 'npm_execpath'].includes(name),
  ),
);
/**
 * A script that hangs is killed after 20 seconds and its status is then null, which fails the
 * checks for 1.
 */
const runScript = (script: string, env: Record<string, string>) =>
  spawnSync(process.execPath, [join(root, 'scripts', script)], {
    env: { ...baseEnv, ...env },
    encoding: 'utf8',
    timeout: 20_000,
  });

let taken: Server;
let takenPort: number;
beforeAll(async () => {
  taken = createServer();
  // Port 0 lets the system choose a free port, which stays occupied until `afterAll` closes the
  // listener.
  await new Promise<void>((listening) => taken.listen(0, '127.0.0.1', listening));
  takenPort = (taken.address() as { port: number }).port;
});
afterAll(() => taken.close());

describe('npm run build', () => {
  it.each([
    [{}, /CATALOGUE_URL is not set/],
    [{ CATALOGUE_URL: 'http://cat.example.org/api/v2' }, /https/],
    [{ CATALOGUE_URL: 'https://cat.example.org/api/v2?x=1' }, /query/],
    [{ CATALOGUE_URL: 'nonsense' }, /not a valid address/],
  ])('refuses to build with %j', (env, message) => {
    const result = runScript('build.mjs', env);
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(message);
    // `buildApp` announces itself with this word before running the bundler, so its absence shows
    // that the refusal came earlier.
    expect(result.stdout).not.toMatch(/Building/);
  });
});

describe('npm start', () => {
  it.each([
    [{ CATALOGUE_URL: 'ftp://cat.example.org/api/v2' }, /http or https/],
    [{ PORT: 'eighty' }, /PORT must be a port number/],
    [{ PORT: '70000' }, /PORT must be a port number/],
    [{ SERVICE_WORKER: 'yes' }, /SERVICE_WORKER must be 1 \(on\) or 0 \(off\)/],
  ])('refuses to start with %j', (env, message) => {
    const result = runScript('start.mjs', env);
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(message);
  });

  it('says so when the port is taken, before building', () => {
    const result = runScript('start.mjs', { PORT: String(takenPort) });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(`Port ${takenPort} on 127.0.0.1 is already in use`);
    expect(result.stdout).not.toMatch(/Building/);
  });
});

describe('scripts/serve.ts', () => {
  let build: string;
  const running: ChildProcess[] = [];
  beforeAll(() => {
    build = mkdtempSync(join(tmpdir(), 'serve-'));
    mkdirSync(join(build, 'browser'));
    writeFileSync(join(build, 'browser', 'index.html'), '<title>demo</title>');
  });
  // `splice(0)` empties the list as it hands the children over, so a later test does not kill them
  // again. It also runs after a failed test, leaving no server behind.
  afterEach(() => running.splice(0).forEach((child) => child.kill('SIGKILL')));
  afterAll(() => rmSync(build, { recursive: true, force: true }));

  const serve = (...args: string[]) => {
    // `tsx` is resolved from the working directory, hence `cwd: root`.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', join(root, 'scripts', 'serve.ts'), '--root', build, ...args],
      {
        cwd: root,
        env: baseEnv,
      },
    );
    running.push(child);
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // The code is null when a signal ended the process, so expecting 0 tells a handled signal from
    // a plain kill.
    const exited = new Promise<number | null>((done) => child.once('exit', done));
    const ready = new Promise<string>((found, failed) => {
      // Registered after the listener that appends to `output`, so the newest chunk is already
      // included. Matching the whole text copes with a message split between chunks.
      child.stdout.on('data', () => {
        const match = /CINEVO HD Movies \(Orvy\) demo: (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output);
        if (match && output.includes('Ctrl-C')) found(match[1]);
      });
      // Turns an early exit into a failure that shows the output, instead of a wait until the test
      // times out. Once `ready` has resolved, this rejection has no effect.
      void exited.then(() => failed(new Error(`serve.ts exited early:\n${output}`)));
    });
    // Without a handler, the test for a taken port, which awaits only `exited`, would leave an
    // unhandled rejection.
    ready.catch(() => undefined); // Awaited by the tests that expect the server to come up.
    return { child, ready, exited, output: () => output };
  };

  it.each(['SIGTERM', 'SIGINT'] as const)('serves until %s, then exits with 0', async (signal) => {
    const server = serve('--port', '0', '--no-catalogue');
    const url = await server.ready;
    expect(server.output()).toMatch(/no stand-in started/);
    // No such file exists in the build, so this checks that an app route is answered with the
    // index page.
    expect(await (await fetch(new URL('/home/all', url))).text()).toBe('<title>demo</title>');

    server.child.kill(signal);
    expect(await server.exited).toBe(0);
  });

  it('mounts the stand-in catalogue with its control path on the same address', async () => {
    const server = serve('--port', '0');
    const url = await server.ready;
    const list = await (await fetch(new URL('/api/v2/list_movies.json?limit=1', url))).json();
    expect(list).toMatchObject({ status: 'ok', data: { limit: 1 } });
    expect((await fetch(new URL('/__control/', url))).headers.get('content-type')).toMatch(/json/);
    // The root still serves the page with the catalogue mounted beside it.
    expect(await (await fetch(url)).text()).toBe('<title>demo</title>');
  }, 20_000);

  it('says so when the port is taken', async () => {
    const server = serve('--port', String(takenPort), '--no-catalogue');
    expect(await server.exited).toBe(1);
    expect(server.output()).toContain(`Port ${takenPort} on 127.0.0.1 is already in use`);
  });
});

/*
 * Runs the app server against a small build written to a temporary folder and checks its answers
 * over real HTTP on loopback. The build is written once and then only read, so the tests can share
 * it. Servers are not shared: `serve` starts one, notes it in `started`, and the hook after each
 * test closes whatever was noted. `get` starts a fresh server for every call, so a test that needs
 * several requests to one server calls `serve` itself.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingMessage, type ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startAppServer, type AppServer, type AppServerOptions } from './app-server';

// A build laid out as Angular writes it: the browser files under `browser/`.
let build: string;
/**
 * Keys are paths below the build folder, and the contents double as the expected bodies. The last
 * chunk is long and repetitive on purpose: 200 entries make about 1,800 bytes, enough to be
 * compressed, while the others are far too short.
 */
const files: Record<string, string> = {
  'browser/index.html': '<!doctype html><title>app</title>',
  'browser/main-2QWZ4L7B.js': 'console.log("app")',
  'browser/styles-5INURTSO.css': 'body{}',
  'browser/favicon.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  'browser/chunk-C-F56a0o.js': 'export const a = 1;',
  'browser/icon-maskable.png': 'png',
  'browser/chunk-Bx9_a-Q1.js': `export const films = ${JSON.stringify(Array(200).fill('a film'))};`,
};

const standIn = {
  handle(req: IncomingMessage, res: ServerResponse): boolean {
    // Thrown before anything is written to the response, so the server can still send a status of
    // its own.
    if (req.url === '/api/v2/broken.json') throw new Error('boom');
    if (!req.url?.startsWith('/api/v2/')) return false;
    // Only the list path gets a long answer, as the compression test needs one; other catalogue
    // paths answer with an empty list.
    const films = req.url.startsWith('/api/v2/list_movies') ? Array(200).fill({ title: 'A film' }) : [];
    res
      .writeHead(200, { 'Content-Type': 'application/json' })
      .end(JSON.stringify({ status: 'ok', method: req.method, films }));
    return true;
  },
};

beforeAll(() => {
  build = mkdtempSync(join(tmpdir(), 'app-server-'));
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(build, path)), { recursive: true });
    writeFileSync(join(build, path), content);
  }
});
afterAll(() => rmSync(build, { recursive: true, force: true }));

describe('startAppServer', () => {
  const started: AppServer[] = [];
  const serve = async (options: Partial<AppServerOptions> = {}) => {
    const server = await startAppServer({ root: build, catalogue: standIn, ...options });
    started.push(server);
    return server;
  };
  const get = async (path: string, init?: RequestInit) => fetch(new URL(path, (await serve()).url), init);

  afterEach(async () => {
    // `splice(0)` empties the list as it hands it over, so no server is carried into the next
    // test. One that a test has closed already is closed again here, which resolves at once.
    await Promise.all(started.splice(0).map((server) => server.close()));
  });

  // `/home/all` and `/app-settings` match no file and have no extension, so they get index.html,
  // as the app's own routes need on a reload.
  it.each([
    ['/', 'text/html', 'no-cache', files['browser/index.html']],
    ['/home/all', 'text/html', 'no-cache', files['browser/index.html']],
    ['/app-settings', 'text/html', 'no-cache', files['browser/index.html']],
    [
      '/main-2QWZ4L7B.js',
      'text/javascript',
      'public, max-age=31536000, immutable',
      files['browser/main-2QWZ4L7B.js'],
    ],
    ['/styles-5INURTSO.css', 'text/css', 'public, max-age=31536000, immutable', 'body{}'],
    // A lazy chunk's hash may hold small letters, `_` and `-`; a plain name with eight letters after
    // a dash is no hash.
    ['/chunk-C-F56a0o.js', 'text/javascript', 'public, max-age=31536000, immutable', 'export const a = 1;'],
    [
      '/chunk-Bx9_a-Q1.js',
      'text/javascript',
      'public, max-age=31536000, immutable',
      files['browser/chunk-Bx9_a-Q1.js'],
    ],
    ['/icon-maskable.png', 'image/png', 'no-cache', 'png'],
    ['/favicon.svg', 'image/svg+xml', 'no-cache', files['browser/favicon.svg']],
  ])('serves %s as %s with Cache-Control %s', async (path, type, cache, body) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(response.headers.get('cache-control')).toBe(cache);
    // `fetch` undoes any gzip encoding, so even the long chunk is compared as plain text.
    expect(await response.text()).toBe(body);
  });

  // A path with an extension gets no fallback to index.html; otherwise a missing script would
  // arrive as a page with status 200.
  it.each(['/missing.js', '/home/missing.png'])('answers 404 for the missing file %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('lets the catalogue answer its own paths, whatever the method', async () => {
    // A POST shows that the catalogue is asked before the method check, which would answer 405.
    const response = await get('/api/v2/list_movies.json?limit=2', { method: 'POST' });
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(await response.json()).toMatchObject({ status: 'ok', method: 'POST' });
  });

  describe('compression, as a web host and a catalogue send', () => {
    /** The answer as it travels: its encoding and its bytes, undecoded. */
    const raw = async (path: string, acceptEncoding?: string) => {
      const server = await serve();
      // Node's `request` is used because `fetch` would decode the body and send an Accept-Encoding
      // of its own.
      return new Promise<{ encoding: string | undefined; vary: string | undefined; body: Buffer }>(
        (answer, fail) => {
          const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
          request(new URL(path, server.url), { headers }, (response) => {
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('end', () =>
              answer({
                encoding: response.headers['content-encoding'],
                vary: response.headers['vary'],
                body: Buffer.concat(chunks),
              }),
            );
          })
            .on('error', fail)
            .end();
        },
      );
    };
    const catalogueAnswer = JSON.stringify({
      status: 'ok',
      method: 'GET',
      films: Array(200).fill({ title: 'A film' }),
    });

    it.each([
      ['a file', '/chunk-Bx9_a-Q1.js', files['browser/chunk-Bx9_a-Q1.js']],
      ['a catalogue answer', '/api/v2/list_movies.json?limit=50', catalogueAnswer],
    ])(
      'sends %s gzipped to a browser that accepts it, and plain to one that does not',
      async (_, path, text) => {
        const gzipped = await raw(path, 'gzip');
        expect(gzipped.encoding).toBe('gzip');
        expect(gzipped.vary).toMatch(/Accept-Encoding/i);
        expect(gunzipSync(gzipped.body).toString()).toBe(text);
        // For the chunk of about 1,820 characters this allows some 455 bytes, so a body merely
        // labelled as gzip would not pass.
        expect(gzipped.body.length).toBeLessThan(text.length / 4);

        const plain = await raw(path);
        expect(plain.encoding).toBeUndefined();
        expect(plain.body.toString()).toBe(text);
      },
    );

    it('leaves small files as they are', async () => {
      // This script is 18 bytes long, well under the compression middleware's default threshold of
      // 1 KB.
      const small = await raw('/main-2QWZ4L7B.js', 'gzip');
      expect(small.encoding).toBeUndefined();
      expect(small.body.toString()).toBe(files['browser/main-2QWZ4L7B.js']);
    });
  });

  it('keeps serving after the catalogue throws, and logs why', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const server = await serve();
    expect((await fetch(new URL('/api/v2/broken.json', server.url))).status).toBe(500);
    // The same server is asked again: an error escaping the request handler would have ended the
    // process.
    expect((await fetch(server.url)).status).toBe(200);
    expect(logged).toHaveBeenCalledWith(
      expect.stringMatching(/failed/),
      '/api/v2/broken.json',
      expect.any(Error),
    );
    logged.mockRestore();
  });

  it('refuses other methods on app files', async () => {
    const response = await get('/', { method: 'DELETE' });
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('GET, HEAD');
  });

  it('serves no catalogue when none is given, from the browser folder itself', async () => {
    // Here the root holds index.html itself, so no `browser` folder is looked for below it. With
    // no catalogue the path goes to the file server, which has no such file.
    const server = await serve({ root: join(build, 'browser'), catalogue: undefined });
    expect((await fetch(new URL('/api/v2/list_movies.json', server.url))).status).toBe(404);
  });

  it('gives each server started on port 0 its own port, and closes with connections open', async () => {
    const [first, second] = await Promise.all([serve({ port: 0 }), serve({ port: 0 })]);
    expect(second.port).not.toBe(first.port);
    expect(first.url).toBe(`http://127.0.0.1:${first.port}/`);
    // Leaves a kept-alive connection behind, which `close` has to end rather than wait for.
    await fetch(second.url);
    await second.close();
    await expect(fetch(second.url)).rejects.toThrow();
    await second.close();
  });

  it('refuses a port in use', async () => {
    const server = await serve();
    // Called directly, not through `serve`, since a start that fails leaves nothing to close. The
    // root is valid, so the port alone causes the rejection.
    await expect(startAppServer({ root: build, port: server.port })).rejects.toMatchObject({
      code: 'EADDRINUSE',
    });
  });

  it('refuses a folder without a build', async () => {
    // The folder is checked before any server is created; as the function is async, the error
    // arrives as a rejection.
    await expect(startAppServer({ root: join(build, 'nothing') })).rejects.toThrow(
      /No index.html .*build the app first/,
    );
  });
});

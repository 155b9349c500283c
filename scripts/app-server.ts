import compression from 'compression';
import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import sirv from 'sirv';

/** What the server needs of the stand-in catalogue: a first go at each request. */
export interface MountedCatalogue {
  /** Answers the request and returns true when the path is the catalogue's. */
  handle(req: IncomingMessage, res: ServerResponse): boolean;
}

export interface AppServerOptions {
  /** A build folder: its browser files, or the output path that holds them in `browser/`. */
  root: string;
  host?: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  catalogue?: MountedCatalogue;
}

export interface AppServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

// Angular names bundled files with an 8-character content hash: main-2QWZ4L7B.js, and the lazy
// chunks of its chunk optimizer with a hash of any case, `_` and `-` among them: chunk-C-F56a0o.js.
const hashedFile = /(?:-[A-Z0-9]{8}|^\/chunk-[A-Za-z0-9_-]{8})\.[a-z0-9]+$/;

/** Serves a built app as a phone's web view would load it, with the catalogue beside it if given. */
export async function startAppServer(options: AppServerOptions): Promise<AppServer> {
  const host = options.host ?? '127.0.0.1';
  const serveFiles = sirv(browserFiles(options.root), {
    single: true,
    etag: true,
    setHeaders: (res, pathname) => {
      // Everything but hashed files is revalidated, so a new build shows on reload.
      res.setHeader(
        'Cache-Control',
        hashedFile.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
  // Files and the catalogue's answers go out compressed when the browser accepts it, as a web host
  // and a catalogue send them: timings on a slow link weigh what a user's phone receives.
  // The middleware's types are Express's; underneath it takes Node's own request and response.
  const compress = compression() as unknown as (
    req: IncomingMessage,
    res: ServerResponse,
    next: () => void,
  ) => void;
  const server = createServer((req, res) =>
    compress(req, res, () => {
      if (options.catalogue && handledByCatalogue(options.catalogue, req, res)) return;
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      serveFiles(req, res, () => {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
      });
    }),
  );
  const port = await listen(server, host, options.port ?? 0);
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${port}/`,
    port,
    close: () => close(server),
  };
}

/** The folder holding index.html: the given one, or its `browser` folder as Angular lays out a build. */
export function browserFiles(root: string): string {
  const folder = resolve(root);
  if (existsSync(join(folder, 'index.html'))) return folder;
  if (existsSync(join(folder, 'browser', 'index.html'))) return join(folder, 'browser');
  throw new Error(`No index.html in ${root} or ${join(root, 'browser')}: build the app first.`);
}

function handledByCatalogue(catalogue: MountedCatalogue, req: IncomingMessage, res: ServerResponse): boolean {
  try {
    return catalogue.handle(req, res);
  } catch (error) {
    console.error('The stand-in catalogue failed on', req.url, error);
    if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Catalogue error\n');
    return true;
  }
}

function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolvePort, reject) => {
    server.once('error', reject);
    server.listen({ host, port, exclusive: true }, () => {
      server.off('error', reject);
      resolvePort((server.address() as AddressInfo).port);
    });
  });
}

// Kept-alive browser connections would otherwise hold the server open. Closing twice is harmless.
function close(server: Server): Promise<void> {
  if (!server.listening) return Promise.resolve();
  return new Promise((done, reject) => {
    server.close((error) => (error ? reject(error) : done()));
    server.closeAllConnections();
  });
}

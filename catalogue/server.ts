/*
 * Puts a catalogue behind a Node HTTP server and manages its start and stop. Requests go to the
 * catalogue first, and those it does not handle get a JSON 404. Starting yields the catalogue, the
 * server, its origin and a close function.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Catalogue, type CatalogueOptions } from './catalogue';
import { sendJson } from './http';
import { errorEnvelope } from './records';

export interface ServerOptions extends CatalogueOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
}

export interface RunningCatalogue {
  catalogue: Catalogue;
  server: Server;
  /** e.g. http://127.0.0.1:8101 */
  origin: string;
  close(): Promise<void>;
}

export function createCatalogueServer(catalogue: Catalogue): Server {
  return createServer((req, res) => {
    if (!catalogue.handle(req, res)) sendJson(res, 404, errorEnvelope('Not found'));
  });
}

/** Starts a catalogue on loopback (by default) and resolves once it listens. */
export async function startCatalogueServer(options: ServerOptions = {}): Promise<RunningCatalogue> {
  const { port = 0, host = '127.0.0.1', ...catalogueOptions } = options;
  const catalogue = new Catalogue(catalogueOptions);
  const server = createCatalogueServer(catalogue);
  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as on a port already in use, arrives as an event; without this
    // listener the promise would not reject.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read only after listening, when the port picked for 0 is known.
  const address = server.address() as AddressInfo;
  const hostPart = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    catalogue,
    server,
    origin: `http://${hostPart}:${address.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Stops new connections first; open ones are then cut, since idle keep-alive clients could
        // delay the callback.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

// Serves a demo build with the stand-in catalogue on one address (used by `npm start`):
//   tsx scripts/serve.ts --root dist/demo [--host 127.0.0.1] [--port 8100] [--no-catalogue]
import { parseArgs } from 'node:util';
import { startAppServer, type MountedCatalogue } from './app-server';
import { parsePort, portProblem } from './lib/port.mjs';

/**
 * An empty PORT counts as unset because `||` and not `??` leads to 8100; a --port argument wins
 * over both.
 */
const { values } = parseArgs({
  options: {
    root: { type: 'string', default: 'dist/demo' },
    host: { type: 'string', default: '127.0.0.1' },
    port: { type: 'string', default: process.env['PORT'] || '8100' },
    'no-catalogue': { type: 'boolean', default: false },
  },
});

const port = parsePort(values.port);
// Port 0 is valid, so the check is against null and not for a falsy value.
if (port === null) exit(`--port must be a port number from 0 to 65535; "${values.port}" is not.`);

const catalogue = values['no-catalogue'] ? undefined : await standInCatalogue();
const server = await startAppServer({ root: values.root, host: values.host, port, catalogue }).catch(
  (error: NodeJS.ErrnoException) =>
    exit(error.code ? portProblem(values.host, port, error.code) : error.message),
);

console.log(`CINEVO HD Movies (Orvy) demo: ${server.url}`);
console.log(
  catalogue
    ? `Stand-in catalogue: ${server.url}api/v2/ (control path ${server.url}__control/ is on)`
    : 'Catalogue: the address the app was built with (no stand-in started)',
);
console.log('Press Ctrl-C to stop.');

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  // `once` removes the handler after the first signal, so a second Ctrl-C while the server is
  // still closing ends the process by Node's default.
  process.once(signal, () => void server.close().then(() => process.exit(0)));
}

async function standInCatalogue(): Promise<MountedCatalogue> {
  // Imported here and not at the top, so this script asks for the module only when --no-catalogue
  // is absent.
  const { Catalogue } = await import('../catalogue/catalogue');
  return new Catalogue({ control: true });
}

/**
 * The `never` return type lets the compiler take port as a number after the null check and keep
 * the server's type through the catch.
 */
function exit(message: string): never {
  console.error(message);
  process.exit(1);
}

// `npm start`: installs what is missing, builds the demo and serves it with the stand-in
// catalogue on one address. Plain Node without dependencies, since it runs before `npm install`.
import { buildApp } from './lib/angular-build.mjs';
import { checkCatalogueUrl } from './lib/catalogue-url.mjs';
import { ensureDependencies } from './lib/ensure-deps.mjs';
import { parsePort, portProblem, probePort } from './lib/port.mjs';
import { handleStopSignals, receivedStopSignal, runCommand } from './lib/processes.mjs';
import { projectRoot } from './lib/project.mjs';

const host = '127.0.0.1';
const outputPath = 'dist/demo';

process.chdir(projectRoot);

const port = parsePort(process.env['PORT'] || '8100');
if (port === null) fail(`PORT must be a port number from 0 to 65535; "${process.env['PORT']}" is not.`);

// SERVICE_WORKER=1 serves the demo with its service worker: installable, and open offline after one visit.
const worker = process.env['SERVICE_WORKER'] ?? '';
if (!['', '0', '1'].includes(worker))
  fail(`SERVICE_WORKER must be 1 (on) or 0 (off); "${worker}" is neither.`);
const configuration = worker === '1' ? 'demo-worker' : 'demo';

let catalogue;
if (process.env['CATALOGUE_URL']) {
  const checked = checkCatalogueUrl(process.env['CATALOGUE_URL'], { production: false });
  if (!checked.ok) fail(checked.error);
  catalogue = checked;
}

// Say so now rather than after a minute of building.
const portInUse = port === 0 ? null : await probePort(host, port);
if (portInUse) fail(portProblem(host, port, portInUse));

handleStopSignals();
await step(() => ensureDependencies(projectRoot));
if (catalogue)
  console.log(`Building against the catalogue at ${catalogue.url} (CATALOGUE_URL); no stand-in is started.`);
await step(() => buildApp({ configuration, outputPath, catalogue }));

const serveArgs = [
  '--import',
  'tsx',
  'scripts/serve.ts',
  '--root',
  outputPath,
  '--host',
  host,
  '--port',
  String(port),
];
if (catalogue) serveArgs.push('--no-catalogue');
await step(() => runCommand(process.execPath, serveArgs));

/** Runs one stage; a stop signal ends the whole start cleanly, a failure ends it with the stage's code. */
async function step(run) {
  const code = receivedStopSignal() ? 0 : await run();
  if (receivedStopSignal()) process.exit(0);
  if (code !== 0) process.exit(code);
}

function fail(message) {
  console.error(message);
  process.exit(1);
}

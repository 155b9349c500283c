// `npm run bench`: builds the app into dist/bench (production, for a placeholder catalogue) and
// dist/bench-demo (the demo, served with the stand-in catalogue), then prints the first load's
// size, what the first screen fetches until it works, its timings beside the toolkit's list
// starter when that is kept beside the project, and the cost of a long list.
//   npm run bench -- --no-build    measures the builds already there
//   npm run bench -- --only kept   only the kept films' figures (builds only the demo)
//   npm run bench -- --only main-thread   only Lighthouse beside the starter and the first
//                                         screen's tasks (builds only the production build for
//                                         the stand-in catalogue)
import { parseArgs } from 'node:util';
import { buildApp } from './lib/angular-build.mjs';
import { ensureDependencies } from './lib/ensure-deps.mjs';
import { placeholderCatalogue } from './lib/placeholder-catalogue.mjs';
import { handleStopSignals, receivedStopSignal, runCommand } from './lib/processes.mjs';
import { projectRoot } from './lib/project.mjs';

const productionOutput = 'dist/bench';
const demoOutput = 'dist/bench-demo';
// The production configuration with the stand-in catalogue beside it, for timings on loopback.
const loopbackOutput = 'dist/bench-loopback';

process.chdir(projectRoot);
const { values } = parseArgs({
  options: { 'no-build': { type: 'boolean', default: false }, only: { type: 'string' } },
});
const onlyKept = values.only === 'kept';
const onlyMainThread = values.only === 'main-thread';
if (values.only !== undefined && !onlyKept && !onlyMainThread) {
  console.error(`--only takes "kept" or "main-thread", not "${values.only}"`);
  process.exit(2);
}

handleStopSignals();
await step(() => ensureDependencies(projectRoot));
if (!values['no-build']) {
  if (!onlyKept && !onlyMainThread) await step(buildProduction);
  if (!onlyMainThread) await step(() => buildApp({ configuration: 'demo', outputPath: demoOutput }));
  if (!onlyKept)
    await step(() =>
      buildApp({ configuration: 'production', outputPath: loopbackOutput, catalogue: { url: '/api/v2' } }),
    );
}
await step(() =>
  runCommand(process.execPath, [
    '--import',
    'tsx',
    'scripts/bench/main.ts',
    '--production',
    productionOutput,
    '--demo',
    demoOutput,
    '--loopback',
    loopbackOutput,
    ...(values.only === undefined ? [] : ['--only', values.only]),
  ]),
);

// The production configuration as `npm run build` makes it, plus the bundler's metafile
// (stats.json), which tells which chunk holds each screen.
function buildProduction() {
  return buildApp({
    configuration: 'production',
    outputPath: productionOutput,
    catalogue: placeholderCatalogue,
    statsJson: true,
  });
}

/** Runs one stage; a stop signal ends the bench, a failure ends it with the stage's code. */
async function step(run) {
  const code = receivedStopSignal() ? 0 : await run();
  if (receivedStopSignal()) process.exit(130);
  if (code !== 0) process.exit(code);
}

import { appendFileSync, existsSync, readFileSync, rmSync } from 'node:fs';
import { buildApp } from './angular-build.mjs';
import { canInstallDebianChromium, chromiumHelp, findChromium, installDebianChromium } from './chromium.mjs';
import { placeholderCatalogue } from './placeholder-catalogue.mjs';
import { localBin } from './project.mjs';
import { runCommand } from './processes.mjs';
import {
  checkStepResult,
  countPlaywrightReport,
  countVitestReport,
  setupStepResult,
  testStepResult,
} from './test-summary.mjs';

/** The tests' own builds, apart from dist/demo, which a running `npm start` may be serving. */
export const testDemoBuild = 'dist/test-demo';
/** The demo with its service worker, for the offline journey. */
export const testWorkerDemoBuild = 'dist/test-demo-worker';
/** The production build as `npm run build` makes it, for the journeys that depend on the build. */
export const testPublishedBuild = 'dist/test-published';
const firstLoadBuild = 'dist/test-first-load';

/**
 * The steps of `npm test`, in order. `needs` names earlier steps that must have passed;
 * `serves` names the later steps that a step prepares for, so asking for one of those runs it too.
 * Each step is run as `run(context, log)`, writes what it prints to the file `log` and resolves
 * with a StepResult; `context` carries what one step finds for a later one.
 */
export const testSteps = [
  {
    name: 'lint',
    title: 'ng lint, and the types of the scripts, the stand-in and the browser tests',
    // Nothing else compiles those: tsx and Playwright strip their types unchecked.
    run: async (_, log) => {
      const started = performance.now();
      const linted = await runCommand(localBin('ng'), ['lint'], { output: log });
      const typed = await runCommand(localBin('tsc'), ['-p', 'tsconfig.node.json'], { output: log });
      return checkStepResult('lint', linted || typed, elapsed(started));
    },
  },
  {
    name: 'format',
    title: 'prettier --check',
    run: (_, log) => checkStep('format', localBin('prettier'), ['--check', '.'], log),
  },
  {
    name: 'unit',
    title: 'unit and component tests (ng test)',
    run: (_, log) =>
      vitestStep('unit', log, (report) => [
        localBin('ng'),
        ['test', '--watch=false', '--reporters=json', '--reporters=default', `--output-file=${report}`],
      ]),
  },
  {
    name: 'catalogue',
    title: 'stand-in catalogue tests (vitest)',
    run: (_, log) => vitestConfigStep('catalogue', log),
  },
  {
    name: 'scripts',
    title: 'developer script tests (vitest)',
    run: (_, log) => vitestConfigStep('scripts', log),
  },
  { name: 'chromium', title: 'find Chromium', serves: ['e2e', 'first-load'], run: chromiumStep },
  {
    name: 'build',
    title: `build the demo into ${testDemoBuild}, with its service worker into ${testWorkerDemoBuild}, and the production build into ${testPublishedBuild}`,
    serves: ['e2e'],
    run: demoBuildStep,
  },
  { name: 'e2e', title: 'browser tests (playwright)', needs: ['chromium', 'build'], run: browserTestStep },
  {
    name: 'first-load',
    title: 'JS and CSS of the production build until its first screen works, within 131 kB gzip',
    needs: ['chromium'],
    run: firstLoadStep,
  },
];

function vitestConfigStep(folder, log) {
  return vitestStep(folder, log, (report) => [
    localBin('vitest'),
    [
      'run',
      '--config',
      `${folder}/vitest.config.ts`,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${report}`,
    ],
  ]);
}

async function checkStep(name, command, args, log) {
  const started = performance.now();
  const code = await runCommand(command, args, { output: log });
  return checkStepResult(name, code, elapsed(started));
}

async function vitestStep(name, log, commandFor) {
  return reportedStep(name, countVitestReport, (report) => {
    const [command, args] = commandFor(report);
    return runCommand(command, args, { output: log });
  });
}

async function chromiumStep(context, log) {
  const started = performance.now();
  let found = findChromium();
  if ('error' in found && !process.env['CHROME_PATH'] && canInstallDebianChromium()) {
    await installDebianChromium({ output: log });
    found = findChromium();
  }
  if ('error' in found) {
    appendFileSync(log, `${found.error}\n${chromiumHelp}\n`);
    return setupStepResult('chromium', 1, elapsed(started), 'not found');
  }
  context.chromePath = found.path;
  return setupStepResult('chromium', 0, elapsed(started), found.path);
}

async function demoBuildStep(_, log) {
  const started = performance.now();
  let code = await buildApp({ configuration: 'demo', outputPath: testDemoBuild, output: log });
  if (code === 0)
    code = await buildApp({ configuration: 'demo-worker', outputPath: testWorkerDemoBuild, output: log });
  if (code === 0)
    code = await buildApp({
      configuration: 'production',
      outputPath: testPublishedBuild,
      catalogue: placeholderCatalogue,
      output: log,
    });
  return setupStepResult('build', code, elapsed(started));
}

function browserTestStep(context, log) {
  return reportedStep('e2e', countPlaywrightReport, (report) =>
    runCommand(localBin('playwright'), ['test', '--reporter=list,json', '--output=test-results/e2e'], {
      env: { CHROME_PATH: context.chromePath, PLAYWRIGHT_JSON_OUTPUT_FILE: report },
      output: log,
    }),
  );
}

/** Builds the production configuration as `npm run build` does and checks what its first screen fetches. */
async function firstLoadStep(context, log) {
  const started = performance.now();
  const built = await buildApp({
    configuration: 'production',
    outputPath: firstLoadBuild,
    catalogue: placeholderCatalogue,
    output: log,
  });
  if (built !== 0) return checkStepResult('first-load', built, elapsed(started), 'build failed');
  const figure = 'test-results/first-load.json';
  rmSync(figure, { force: true });
  const code = await runCommand(
    process.execPath,
    ['--import', 'tsx', 'scripts/first-load.ts', '--build', firstLoadBuild, '--report', figure],
    { env: { CHROME_PATH: context.chromePath }, output: log },
  );
  const measured = readJson(figure);
  // Without its figure the check cannot pass, whatever its exit code.
  const passed = code === 0 && measured?.within === true;
  const note = measured
    ? `${measured.summary}, budget ${measured.budget / 1000} kB gzip`
    : 'no figure (see the output)';
  return checkStepResult('first-load', passed ? 0 : code || 1, elapsed(started), note);
}

/** Runs a test runner that writes a JSON report, removing any old report first so a crash can't reuse it. */
async function reportedStep(name, count, run) {
  const report = `test-results/${name}.json`;
  rmSync(report, { force: true });
  const started = performance.now();
  const code = await run(report);
  const parsed = readJson(report);
  let counts = null;
  try {
    counts = parsed === null ? null : count(parsed);
  } catch {
    counts = null;
  }
  return testStepResult(name, code, counts, elapsed(started));
}

function readJson(file) {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function elapsed(started) {
  return (performance.now() - started) / 1000;
}

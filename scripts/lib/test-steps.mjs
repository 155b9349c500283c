import { existsSync, readFileSync, rmSync } from 'node:fs';
import { buildApp } from './angular-build.mjs';
import { canInstallDebianChromium, chromiumHelp, findChromium, installDebianChromium } from './chromium.mjs';
import { localBin } from './project.mjs';
import { runCommand } from './processes.mjs';
import {
  checkStepResult,
  countPlaywrightReport,
  countVitestReport,
  setupStepResult,
  testStepResult,
} from './test-summary.mjs';

/**
 * The steps of `npm test`, in order. `needs` names earlier steps that must have passed.
 * Each step resolves with a StepResult; `context` carries what one step finds for a later one.
 */
export const testSteps = [
  { name: 'lint', title: 'ng lint', run: () => checkStep('lint', localBin('ng'), ['lint']) },
  {
    name: 'format',
    title: 'prettier --check',
    run: () => checkStep('format', localBin('prettier'), ['--check', '.']),
  },
  {
    name: 'unit',
    title: 'unit and component tests (ng test)',
    run: () =>
      vitestStep('unit', (report) => [
        localBin('ng'),
        ['test', '--watch=false', '--reporters=json', '--reporters=default', `--output-file=${report}`],
      ]),
  },
  { name: 'catalogue', title: 'stand-in catalogue tests (vitest)', run: () => vitestConfigStep('catalogue') },
  { name: 'scripts', title: 'developer script tests (vitest)', run: () => vitestConfigStep('scripts') },
  { name: 'chromium', title: 'find Chromium', group: 'e2e', run: chromiumStep },
  { name: 'build', title: 'build the demo into dist/demo', group: 'e2e', run: demoBuildStep },
  { name: 'e2e', title: 'browser tests (playwright)', needs: ['chromium', 'build'], run: browserTestStep },
];

function vitestConfigStep(folder) {
  return vitestStep(folder, (report) => [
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

async function checkStep(name, command, args) {
  const started = performance.now();
  const code = await runCommand(command, args);
  return checkStepResult(name, code, elapsed(started));
}

async function vitestStep(name, commandFor) {
  return reportedStep(name, countVitestReport, (report) => {
    const [command, args] = commandFor(report);
    return runCommand(command, args);
  });
}

async function chromiumStep(context) {
  const started = performance.now();
  let found = findChromium();
  if ('error' in found && !process.env['CHROME_PATH'] && canInstallDebianChromium()) {
    await installDebianChromium();
    found = findChromium();
  }
  if ('error' in found) {
    console.error(`${found.error}\n${chromiumHelp}`);
    return setupStepResult('chromium', 1, elapsed(started), 'not found');
  }
  console.log(`Chromium: ${found.path}`);
  context.chromePath = found.path;
  return setupStepResult('chromium', 0, elapsed(started), found.path);
}

async function demoBuildStep() {
  const started = performance.now();
  const code = await buildApp({ configuration: 'demo', outputPath: 'dist/demo' });
  return setupStepResult('build', code, elapsed(started));
}

function browserTestStep(context) {
  return reportedStep('e2e', countPlaywrightReport, (report) =>
    runCommand(localBin('playwright'), ['test', '--reporter=list,json', '--output=test-results/e2e'], {
      env: { CHROME_PATH: context.chromePath, PLAYWRIGHT_JSON_OUTPUT_FILE: report },
    }),
  );
}

/** Runs a test runner that writes a JSON report, removing any old report first so a crash can't reuse it. */
async function reportedStep(name, count, run) {
  const report = `test-results/${name}.json`;
  rmSync(report, { force: true });
  const started = performance.now();
  const code = await run(report);
  return testStepResult(name, code, readCounts(report, count), elapsed(started));
}

function readCounts(report, count) {
  if (!existsSync(report)) return null;
  try {
    return count(JSON.parse(readFileSync(report, 'utf8')));
  } catch {
    return null;
  }
}

function elapsed(started) {
  return (performance.now() - started) / 1000;
}

// `npm test`: lint, unit and component tests, the catalogue's and the scripts' tests, the
// browser tests against the demo build, then the first-load size of the production build.
// Runs every step even after a failure and ends with one line, "N passed, N failed", summed
// over all runners. Each step's output goes to test-results/logs/STEP.log and is printed only
// when the step fails; a passing step prints one line.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { ensureDependencies } from './lib/ensure-deps.mjs';
import { handleStopSignals, receivedStopSignal } from './lib/processes.mjs';
import { projectRoot } from './lib/project.mjs';
import { selectSteps } from './lib/step-selection.mjs';
import { setupStepResult, skippedStepResult, stepLine, summaryLine } from './lib/test-summary.mjs';
import { testSteps } from './lib/test-steps.mjs';

process.chdir(projectRoot);
handleStopSignals();

const only = selectedSteps();

const results = [];
const logs = 'test-results/logs';
const nameWidth = Math.max(...testSteps.map((step) => step.name.length));

// npm's own output is shown: it runs only when something is missing, and says what it installs.
const installStarted = performance.now();
const installCode = await ensureDependencies(projectRoot);
if (installCode !== 0)
  report(setupStepResult('install', installCode, (performance.now() - installStarted) / 1000));

mkdirSync(logs, { recursive: true });
const context = {};
for (const step of selectSteps(testSteps, only)) {
  const blocker = reasonNotToRun(step);
  if (blocker) {
    report(skippedStepResult(step.name, blocker));
    continue;
  }
  const log = `${logs}/${step.name}.log`;
  writeFileSync(log, '');
  showRunning(step);
  report(await step.run(context, log), log);
}

const failedSteps = results.filter((result) => result.status === 'failed').map((result) => result.name);
if (failedSteps.length > 0) console.log(`\nFailed: ${failedSteps.join(', ')} (full output in ${logs}/)`);
console.log(`\n${summaryLine(results)}`);
const failed = results.some((result) => result.status === 'failed');
process.exitCode = receivedStopSignal() ? 130 : failed ? 1 : 0;

function report(result, log) {
  results.push(result);
  clearRunning();
  console.log(stepLine(result, nameWidth));
  if (result.status === 'failed' && log) {
    const output = readFileSync(log, 'utf8').trimEnd();
    console.log(`--- output of ${result.name} (${log}) ---\n${output}\n--- end of ${result.name} ---`);
  }
}

// On a terminal, the running step shows until its line replaces it.
function showRunning(step) {
  if (process.stdout.isTTY) process.stdout.write(`${step.name.padEnd(nameWidth)}  running: ${step.title}`);
}

function clearRunning() {
  if (process.stdout.isTTY) process.stdout.write('\r\x1b[2K');
}

function reasonNotToRun(step) {
  if (installCode !== 0) return 'install failed';
  if (receivedStopSignal()) return 'interrupted';
  const unmet = step.needs?.find(
    (name) => results.find((result) => result.name === name)?.status !== 'passed',
  );
  return unmet && `${unmet} failed`;
}

// `npm test -- --only unit,e2e` runs just those steps.
function selectedSteps() {
  const stepNames = testSteps.map((step) => step.name);
  const usage = `Usage: npm test [-- --only STEP[,STEP...]]; steps: ${stepNames.join(', ')}.`;
  let values;
  try {
    ({ values } = parseArgs({ options: { only: { type: 'string' } } }));
  } catch (error) {
    console.error(`${error.message}\n${usage}`);
    process.exit(2);
  }
  const only = values.only?.split(',').map((name) => name.trim());
  const unknown = only?.filter((name) => !stepNames.includes(name)) ?? [];
  if (unknown.length > 0) {
    console.error(`Unknown step: ${unknown.join(', ')}. ${usage}`);
    process.exit(2);
  }
  return only;
}

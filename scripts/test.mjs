// `npm test`: lint, unit and component tests, the catalogue's and the scripts' tests, then the
// browser tests against the demo build. Runs every step even after a failure and ends with
// one line, "N passed, N failed", summed over all runners.
import { parseArgs } from 'node:util';
import { ensureDependencies } from './lib/ensure-deps.mjs';
import { handleStopSignals, receivedStopSignal } from './lib/processes.mjs';
import { projectRoot } from './lib/project.mjs';
import { setupStepResult, skippedStepResult, stepTable, summaryLine } from './lib/test-summary.mjs';
import { testSteps } from './lib/test-steps.mjs';

process.chdir(projectRoot);
handleStopSignals();

const only = selectedSteps();

const results = [];
const installStarted = performance.now();
const installCode = await ensureDependencies(projectRoot);
if (installCode !== 0)
  results.push(setupStepResult('install', installCode, (performance.now() - installStarted) / 1000));

const context = {};
for (const step of testSteps.filter(isSelected)) {
  const blocker = reasonNotToRun(step);
  if (blocker) {
    results.push(skippedStepResult(step.name, blocker));
    continue;
  }
  console.log(`\n=== ${step.name}: ${step.title} ===`);
  results.push(await step.run(context));
}

console.log(`\n${stepTable(results)}\n`);
console.log(summaryLine(results));
const failed = results.some((result) => result.status === 'failed');
process.exitCode = receivedStopSignal() ? 130 : failed ? 1 : 0;

function reasonNotToRun(step) {
  if (installCode !== 0) return 'install failed';
  if (receivedStopSignal()) return 'interrupted';
  const unmet = step.needs?.find(
    (name) => results.find((result) => result.name === name)?.status !== 'passed',
  );
  return unmet && `${unmet} failed`;
}

// A step is run when asked for, or when an asked-for step of its group (the browser tests) needs it.
function isSelected(step) {
  if (!only) return true;
  return only.includes(step.name) || (step.group !== undefined && only.includes(step.group));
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

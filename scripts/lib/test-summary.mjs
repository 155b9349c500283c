/**
 * Counting for the test run: every runner writes a JSON report, and these turn the reports,
 * and how each step exited, into passes and failures that add up across runners.
 * @typedef {{ passed: number, failed: number, skipped: number }} Counts
 * @typedef {{ name: string, status: 'passed' | 'failed' | 'skipped', passed: number, failed: number,
 *   skipped: number, seconds: number, note?: string }} StepResult
 */

/** Counts a Vitest JSON report; a test file that failed to load counts as one failure. */
export function countVitestReport(report) {
  const brokenFiles = (report.testResults ?? []).filter(
    (file) =>
      file.status === 'failed' && !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
  ).length;
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + brokenFiles,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

/** Counts a Playwright JSON report; a test that passed on retry counts as passed, an error outside tests as a failure. */
export function countPlaywrightReport(report) {
  const stats = report.stats ?? {};
  const failed = stats.unexpected ?? 0;
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: failed === 0 && (report.errors ?? []).length > 0 ? 1 : failed,
    skipped: stats.skipped ?? 0,
  };
}

/**
 * A test step's result from its exit code and its report's counts (null when it wrote none).
 * A step that failed without reporting a failed test, or that crashed before reporting, still
 * counts as one failure, so a broken runner can never read as a pass.
 */
export function testStepResult(name, exitCode, counts, seconds) {
  const reported = counts ?? { passed: 0, failed: 0, skipped: 0 };
  const unexplained = counts === null || (exitCode !== 0 && reported.failed === 0);
  const failed = unexplained ? Math.max(1, reported.failed) : reported.failed;
  const note = counts === null ? 'no report' : unexplained ? `exit code ${exitCode}` : undefined;
  return { name, status: failed > 0 ? 'failed' : 'passed', ...reported, failed, seconds, note };
}

/** A step that is one check (lint, the first-load size): one pass or one failure. */
export function checkStepResult(name, exitCode, seconds, note) {
  const ok = exitCode === 0;
  return {
    name,
    status: ok ? 'passed' : 'failed',
    passed: ok ? 1 : 0,
    failed: ok ? 0 : 1,
    skipped: 0,
    seconds,
    note,
  };
}

/** A preparation step (install, build, finding Chromium) counts only when it fails. */
export function setupStepResult(name, exitCode, seconds, note) {
  const ok = exitCode === 0;
  return { name, status: ok ? 'passed' : 'failed', passed: 0, failed: ok ? 0 : 1, skipped: 0, seconds, note };
}

/** A step not run because one it needs failed; that failure is already counted. */
export function skippedStepResult(name, note) {
  return { name, status: 'skipped', passed: 0, failed: 0, skipped: 0, seconds: 0, note };
}

/** The closing line of the whole run: "N passed, N failed". */
export function summaryLine(results) {
  const passed = results.reduce((sum, result) => sum + result.passed, 0);
  const failed = results.reduce((sum, result) => sum + result.failed, 0);
  return `${passed} passed, ${failed} failed`;
}

/**
 * One step's line, printed as it ends: name, result, counts, time and note. The name is padded
 * to `nameWidth` so the lines of a run line up; a line never starts like the summary line.
 */
export function stepLine(result, nameWidth = 0) {
  const counts = [
    result.passed > 0 && `${result.passed} passed`,
    result.failed > 0 && `${result.failed} failed`,
    result.skipped > 0 && `${result.skipped} skipped`,
  ]
    .filter(Boolean)
    .join(', ');
  const time = result.status === 'skipped' ? '' : `${result.seconds.toFixed(1)}s`;
  return [
    result.name.padEnd(nameWidth),
    result.status.padEnd(7),
    counts.padEnd(30),
    time.padStart(7),
    result.note ?? '',
  ]
    .join('  ')
    .trimEnd();
}

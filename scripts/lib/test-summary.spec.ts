/*
 * Feeds hand-made reports, exit codes and counts to the summary functions and checks the numbers
 * and lines that come out. The first groups read the two runners' reports, the next turns outcomes
 * into step results, and the last adds up and prints a mixed run. No runner is started.
 */
import { describe, expect, it } from 'vitest';
import {
  checkStepResult,
  countPlaywrightReport,
  countVitestReport,
  setupStepResult,
  skippedStepResult,
  stepLine,
  summaryLine,
  testStepResult,
} from './test-summary.mjs';

/**
 * One file's entry in a Vitest report, cut down to the fields countVitestReport reads. Given no
 * test statuses, it stands for a file that ended before reporting a test.
 */
const vitestFile = (status: string, ...tests: string[]) => ({
  status,
  assertionResults: tests.map((test) => ({ status: test })),
});

describe('countVitestReport', () => {
  it('counts passes, failures and skips', () => {
    const report = {
      numPassedTests: 7,
      numFailedTests: 2,
      numPendingTests: 1,
      numTodoTests: 1,
      testResults: [vitestFile('failed', 'passed', 'failed', 'failed'), vitestFile('passed', 'passed')],
    };
    expect(countVitestReport(report)).toEqual({ passed: 7, failed: 2, skipped: 2 });
  });

  it('counts a test file that failed to load as one failure', () => {
    const report = {
      numPassedTests: 3,
      numFailedTests: 0,
      testResults: [vitestFile('failed'), vitestFile('passed')],
    };
    // The report's own total is 0 failed; the failed file without a failed test adds the 1.
    expect(countVitestReport(report)).toEqual({ passed: 3, failed: 1, skipped: 0 });
  });
});

describe('countPlaywrightReport', () => {
  // Passed is expected plus flaky, so 5 and 2 give 7. An error outside the tests counts only when
  // no test failed: the second case gives 1, the third stays at 2.
  it.each([
    [{ expected: 5, unexpected: 1, flaky: 2, skipped: 3 }, [], { passed: 7, failed: 1, skipped: 3 }],
    [
      { expected: 0, unexpected: 0, flaky: 0, skipped: 0 },
      [{ message: 'webServer exited' }],
      { passed: 0, failed: 1, skipped: 0 },
    ],
    [
      { expected: 4, unexpected: 2, flaky: 0, skipped: 0 },
      [{ message: 'x' }],
      { passed: 4, failed: 2, skipped: 0 },
    ],
  ])('counts stats %j with errors %j', (stats, errors, counts) => {
    expect(countPlaywrightReport({ stats, errors })).toEqual(counts);
  });
});

describe('step results', () => {
  const counts = (passed: number, failed: number) => ({ passed, failed, skipped: 0 });

  // Exit code 1 with 2 failed tests stays at 2, since those tests explain it. With no failed test,
  // or no report, one failure is put in.
  it.each([
    ['a clean run', 0, counts(9, 0), { status: 'passed', passed: 9, failed: 0 }],
    ['failed tests', 1, counts(9, 2), { status: 'failed', passed: 9, failed: 2 }],
    [
      'a crash after passing tests',
      1,
      counts(9, 0),
      { status: 'failed', passed: 9, failed: 1, note: 'exit code 1' },
    ],
    ['a crash with no report', 1, null, { status: 'failed', passed: 0, failed: 1, note: 'no report' }],
    [
      'a report missing despite a clean exit',
      0,
      null,
      { status: 'failed', passed: 0, failed: 1, note: 'no report' },
    ],
  ])('%s', (_, exitCode, reported, expected) => {
    // toMatchObject ignores fields a case does not list, such as `seconds`.
    expect(testStepResult('unit', exitCode, reported, 1)).toMatchObject(expected);
  });

  it('counts a check as one pass or one failure and a preparation step only when it fails', () => {
    // Exit code 2 still makes one failure: the code is not a count.
    expect([checkStepResult('lint', 0, 1), checkStepResult('lint', 2, 1)].map(summaryOf)).toEqual([
      '1/0',
      '0/1',
    ]);
    expect([setupStepResult('build', 0, 1), setupStepResult('build', 1, 1)].map(summaryOf)).toEqual([
      '0/0',
      '0/1',
    ]);
  });

  // Can stand below the test that uses it, because test callbacks run after the describe body has
  // finished.
  const summaryOf = (result: { passed: number; failed: number }) => `${result.passed}/${result.failed}`;
});

describe('the closing lines', () => {
  const results = [
    checkStepResult('lint', 1, 3.21),
    testStepResult('unit', 1, { passed: 40, failed: 2, skipped: 1 }, 20),
    testStepResult('catalogue', 0, { passed: 12, failed: 0, skipped: 0 }, 2),
    setupStepResult('chromium', 1, 0.1, 'not found'),
    skippedStepResult('e2e', 'chromium failed'),
    checkStepResult('first-load', 0, 30, 'JS and CSS before the first card: 150.00 kB gzip'),
  ];

  it('sums every runner into one "N passed, N failed" line', () => {
    // Passed is 40 + 12 + 1. Failed is 1 for lint, 2 for unit and 1 for chromium; the skipped e2e
    // adds nothing.
    expect(summaryLine(results)).toBe('53 passed, 4 failed');
  });

  it('gives each step one line that could not be read as the summary', () => {
    // Ten is the length of 'first-load', the longest name here.
    const lines = results.map((result) => stepLine(result, 10));
    expect(lines.every((line) => !line.includes('\n'))).toBe(true);
    expect(lines[1]).toMatch(/^unit\s+failed\s+40 passed, 2 failed, 1 skipped\s+20\.0s$/);
    expect(lines[3]).toMatch(/^chromium\s+failed\s+1 failed\s+0\.1s\s+not found$/);
    expect(lines[4]).toMatch(/^e2e\s+skipped\s+chromium failed$/);
    expect(lines[5]).toMatch(/^first-load\s+passed\s+1 passed\s+30\.0s\s+JS and CSS before the first card/);
    // With the m flag, ^ matches at the start of every line, so one step line that began like the
    // summary would fail this.
    expect(lines.join('\n')).not.toMatch(/^\d+ passed, \d+ failed/m);
  });

  it('lines the columns up across the steps of a run', () => {
    // Finds the column where each status starts, here 12: ten for the name and two for the
    // separator.
    const starts = results.map((result) => stepLine(result, 10).search(/passed|failed|skipped/));
    expect(new Set(starts).size).toBe(1);
  });
});

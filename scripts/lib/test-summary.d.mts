/**
 * Types the counting of a test run: a report becomes Counts, Counts and an exit code become a
 * StepResult, and StepResults become printed lines.
 */
export interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

export interface StepResult extends Counts {
  name: string;
  status: 'passed' | 'failed' | 'skipped';
  seconds: number;
  note?: string;
}

/**
 * Takes parsed JSON of any shape; missing totals are read as zero.
 */
export function countVitestReport(report: unknown): Counts;
export function countPlaywrightReport(report: unknown): Counts;
/**
 * Null `counts` give a failed result even when `exitCode` is 0.
 */
export function testStepResult(
  name: string,
  exitCode: number,
  counts: Counts | null,
  seconds: number,
): StepResult;
export function checkStepResult(name: string, exitCode: number, seconds: number, note?: string): StepResult;
export function setupStepResult(name: string, exitCode: number, seconds: number, note?: string): StepResult;
export function skippedStepResult(name: string, note: string): StepResult;
export function summaryLine(results: StepResult[]): string;
export function stepLine(result: StepResult, nameWidth?: number): string;

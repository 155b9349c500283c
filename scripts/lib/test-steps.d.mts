/*
 * Types the ordered test steps, which refer to one another by `name`, and the folders their builds
 * go to.
 */
import type { StepResult } from './test-summary.mjs';

export interface TestStep {
  name: string;
  title: string;
  needs?: string[];
  serves?: string[];
  run(context: Record<string, unknown>, log: string): Promise<StepResult>;
}

export const testDemoBuild: string;
export const testWorkerDemoBuild: string;
export const testPublishedBuild: string;
export const testSteps: TestStep[];

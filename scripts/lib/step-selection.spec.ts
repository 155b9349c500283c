/*
 * Checks selectSteps against the real testSteps, so adding, renaming or reordering a step there
 * shows up here. Only names are compared; no step is run.
 */
import { describe, expect, it } from 'vitest';

import { selectSteps } from './step-selection.mjs';
import { testSteps } from './test-steps.mjs';

const names = (only?: string[]) => selectSteps(testSteps, only).map((step) => step.name);

describe('npm test -- --only', () => {
  it('runs every step, in order, when nothing is named', () => {
    expect(names()).toEqual([
      'lint',
      'format',
      'unit',
      'catalogue',
      'scripts',
      'chromium',
      'build',
      'e2e',
      'first-load',
    ]);
  });

  // The list is filtered, so the order asked for does not matter. Asking for e2e brings in
  // chromium and build through their `serves`, while build alone brings in nothing.
  it.each([
    [['lint'], ['lint']],
    [
      ['scripts', 'lint'],
      ['lint', 'scripts'],
    ],
    [['e2e'], ['chromium', 'build', 'e2e']],
    [['first-load'], ['chromium', 'first-load']],
    [
      ['lint', 'format', 'scripts', 'first-load'],
      ['lint', 'format', 'scripts', 'chromium', 'first-load'],
    ],
    [['build'], ['build']],
  ])('%j runs %j', (only, expected) => {
    expect(names(only)).toEqual(expected);
  });

  it('names, as needed steps, only steps that run before and are selected with it', () => {
    for (const step of testSteps) {
      const selected = names([step.name]);
      for (const need of step.needs ?? []) {
        // An unselected need has index -1, which would slip through the less-than check below on
        // its own.
        expect(selected.indexOf(need)).toBeGreaterThanOrEqual(0);
        expect(selected.indexOf(need)).toBeLessThan(selected.indexOf(step.name));
      }
    }
  });
});

/**
 * The steps that `npm test -- --only NAMES` runs, in their order: the named ones, and those
 * that prepare for a named one (`serves`, such as finding Chromium and building the demo).
 * Without `only`, every step.
 *
 * @template {{ name: string, serves?: string[] }} Step
 * @param {Step[]} steps
 * @param {string[] | undefined} only
 * @returns {Step[]}
 */
export function selectSteps(steps, only) {
  if (!only) return steps;
  return steps.filter(
    (step) => only.includes(step.name) || (step.serves ?? []).some((name) => only.includes(name)),
  );
}

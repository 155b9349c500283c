import { environment } from '../environments/environment';

/** The build that is published: the only one without the simulated device. */
const PUBLISHED = environment.simulatedDevice === null;

/**
 * What the console may show of a value that came from the catalogue or the user (a record, an
 * answer, an address built from them): the value itself in the development and demo builds, where
 * it helps to see it, and only its kind in the published build, whose console other apps' crash
 * and log collectors may read.
 */
export function logged(value: unknown): unknown {
  return PUBLISHED ? kindOf(value) : value;
}

/** A value's kind, which tells nothing of its content. */
export function kindOf(value: unknown): string {
  if (value === null) return '(null)';
  return Array.isArray(value) ? '(list)' : `(${typeof value})`;
}

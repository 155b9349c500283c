import { environment } from '../environments/environment';

/**
 * What the console may show of a value that came from the catalogue or the user (a record, an
 * answer, an address built from them): the value itself in the development and demo builds, where
 * it helps to see it, and only its kind in the published build, whose console other apps' crash
 * and log collectors may read.
 */
export function logged(value: unknown): unknown {
  // Read at each call: the settings import the simulated device, which imports this file.
  return isPublished() ? kindOf(value) : value;
}

/** The build that is published: the only one without the simulated device. */
function isPublished(): boolean {
  return environment.simulatedDevice === null;
}

/** A value's kind, which tells nothing of its content. */
export function kindOf(value: unknown): string {
  if (value === null) return '(null)';
  return Array.isArray(value) ? '(list)' : `(${typeof value})`;
}

/** Whether the console may show catalogue data in full: set once at start, off until then. */
let detailed = false;

/**
 * Lets the development and demo builds log catalogue data in full; the published build never
 * calls it. Set by the app's set-up, since this layer does not read the build's settings.
 */
export function logCatalogueDetails(on: boolean): void {
  detailed = on;
}

/**
 * What the console may show of a value that came from the catalogue or the user (a record, an
 * answer, an address built from them): the value itself in the development and demo builds, where
 * it helps to see it, and only its kind in the published build, whose console other apps' crash
 * and log collectors may read.
 */
export function logged(value: unknown): unknown {
  return detailed ? value : kindOf(value);
}

/** A value's kind, which tells nothing of its content. */
export function kindOf(value: unknown): string {
  if (value === null) return '(null)';
  return Array.isArray(value) ? '(list)' : `(${typeof value})`;
}

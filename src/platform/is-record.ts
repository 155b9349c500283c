/**
 * Whether a value is a plain record, as a parsed answer, a stored value or a file holds it: an
 * object, not a list, not null. `T` names what the record is taken for; its fields are still
 * checked by whoever reads them.
 */
export function isRecord<T extends object = Record<string, unknown>>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

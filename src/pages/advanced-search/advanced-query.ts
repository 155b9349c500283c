import { encodeQueryValue } from '../../providers/address-encoding';
import { FilterField } from './filter-options';

/** The form's six fields; each is optional. */
export type AdvancedSearchFields = Readonly<Partial<Record<FilterField | 'moviename', string>>>;

/** Each field with its query key, in the order the pairs are written. */
const QUERY_KEYS: readonly [keyof AdvancedSearchFields, string][] = [
  ['genre', 'genre'],
  ['quality', 'quality'],
  ['minimum_rating', 'minimum_rating'],
  ['sort_by', 'sort_by'],
  ['order_by', 'order_by'],
  ['moviename', 'query_term'],
];

/**
 * The filter query: "key=value" pairs joined by "&", values percent-encoded, one pair for each
 * field that is set and not empty (white space counts). Empty when none is.
 */
export function advancedSearchQuery(fields: AdvancedSearchFields): string {
  return QUERY_KEYS.filter(([field]) => typeof fields[field] === 'string' && fields[field] !== '')
    .map(([field, key]) => `${key}=${encodeQueryValue(fields[field] as string)}`)
    .join('&');
}

/**
 * The store's own link to an app's page, the one address that is not a web page which the rate
 * prompt may open: "market://details?id=" and a dotted package identifier, nothing else.
 */
export function isStoreRatingLink(link: unknown): link is string {
  return typeof link === 'string' && /^market:\/\/details\?id=[A-Za-z]\w*(\.[A-Za-z]\w*)+$/.test(link);
}

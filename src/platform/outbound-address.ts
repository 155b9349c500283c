/**
 * The one check for every address the app hands to another app (the opener, the share sheet, the
 * clipboard). Only web pages and magnet links leave; a web address is parsed and handed over in its
 * normalised form, so that line breaks, blanks, quotes and angle brackets travel percent-encoded
 * or not at all, and one that names a user (`http://user:pass@host/`, or a host made to look like
 * another before an "@") is refused.
 */
export type AddressKind = 'web' | 'magnet';

/** The address as it may leave the app, or undefined when it must not. */
export function outboundAddress(
  address: unknown,
  kinds: readonly AddressKind[] = ['web', 'magnet'],
): string | undefined {
  if (typeof address !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const kind = kindOf(url.protocol);
  if (!kind || !kinds.includes(kind)) return undefined;
  if (kind === 'web' && (url.username !== '' || url.password !== '' || url.hostname === '')) return undefined;
  return url.href;
}

/** An address taken whole from a record (a torrent file, the catalogue page): web pages only. */
export function outboundWebAddress(address: unknown): string | undefined {
  return outboundAddress(address, ['web']);
}

function kindOf(protocol: string): AddressKind | undefined {
  if (protocol === 'http:' || protocol === 'https:') return 'web';
  return protocol === 'magnet:' ? 'magnet' : undefined;
}

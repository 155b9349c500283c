/** Schemes that may leave the app: web pages and torrent clients' magnet links. */
const OPENABLE = new Set(['http:', 'https:', 'magnet:']);

/** True for an address the system opener may be given. */
export function isOpenableAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    return OPENABLE.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** The phone's opener for addresses: the app registered for one, or the browser. */
export abstract class SystemOpener {
  /**
   * Hands `address` to the system; anything but an http(s) or magnet address is refused (logged,
   * nothing opened) and reported by a false result.
   */
  async open(address: string): Promise<boolean> {
    if (!isOpenableAddress(address)) {
      console.log('refused to open an address that is not http(s) or magnet:', String(address));
      return false;
    }
    await this.openAddress(address);
    return true;
  }

  /** Opens an address already checked by `open`. */
  protected abstract openAddress(address: string): Promise<void>;
}

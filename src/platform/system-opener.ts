import { log, sensitive } from './log';
import { outboundAddress } from './outbound-address';

/** The phone's opener for addresses: the app registered for one, or the browser. */
export abstract class SystemOpener {
  /**
   * Hands `address` to the system in its normalised form; anything the outbound check refuses is
   * logged, not opened, and reported by a false result.
   */
  async open(address: string): Promise<boolean> {
    const checked = outboundAddress(address);
    if (checked === undefined) {
      log.warn('refused to open an address that is not http(s) or magnet:', sensitive(address));
      return false;
    }
    await this.openAddress(checked);
    return true;
  }

  /** Opens an address already checked by `open`. */
  protected abstract openAddress(address: string): Promise<void>;
}

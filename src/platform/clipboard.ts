import { log, sensitive } from './log';
import { outboundAddress } from './outbound-address';

/** The phone's clipboard. */
export abstract class Clipboard {
  /** Puts `text` on the clipboard; fails when the phone refuses it. */
  abstract copy(text: string): Promise<void>;

  /**
   * Puts an address on the clipboard in its normalised form, once the outbound check has let it
   * pass; a refused one is logged, not copied, and reported by a false result.
   */
  async copyAddress(address: string): Promise<boolean> {
    const checked = outboundAddress(address);
    if (checked === undefined) {
      log.warn('refused to copy an address that is not http(s) or magnet:', sensitive(address));
      return false;
    }
    await this.copy(checked);
    return true;
  }
}

import { inject, Injectable } from '@angular/core';

import { AppAvailability } from '../platform/app-availability';
import { KeyValueStore } from '../platform/key-value-store';
import { HAS_TORRENT_APP_KEY, TORRENT_APPS } from './torrent-apps';
import { log } from '../platform/log';

/**
 * Whether a known torrent client is on the phone, kept under "hastorapp". The store applies writes
 * in the order they are issued, so a false written before a probe never overwrites what it finds.
 */
@Injectable({ providedIn: 'root' })
export class TorrentClientProbe {
  private readonly storage = inject(KeyValueStore);
  private readonly appAvailability = inject(AppAvailability);

  /** Forgets what an earlier probe found. */
  clearFlag(): void {
    this.storeFlag(false);
  }

  /** Asks for every known client at once; each one found writes true. The probe never writes false. */
  probe(packages: readonly string[] = TORRENT_APPS): void {
    for (const packageName of packages) {
      this.appAvailability.isInstalled(packageName).then(
        (installed) => (installed ? this.storeFlag(true) : log.info('not available')),
        () => log.info('not available'),
      );
    }
  }

  private storeFlag(found: boolean): void {
    this.storage.set(HAS_TORRENT_APP_KEY, found).catch(() => undefined);
  }
}

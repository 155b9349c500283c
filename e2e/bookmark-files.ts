import { expect, type Locator } from '@playwright/test';

import type { SavedFileRecord, SimulatedDevice } from '../src/platform/simulated/simulated-device';
import type { CinevoPhone } from './cinevo-phone';

interface PhoneWindow {
  cinevoDevice?: SimulatedDevice;
}

/** The settings screen's bookmarks to a file and back, as a user finds them. */
export class BookmarkFiles {
  constructor(readonly phone: CinevoPhone) {}

  get exportButton(): Locator {
    return this.phone.settings.getByRole('button', { name: 'Export bookmarks' });
  }

  get importButton(): Locator {
    return this.phone.settings.getByRole('button', { name: 'Import bookmarks' });
  }

  /** The line that says how the last export or import ended. */
  get outcome(): Locator {
    return this.phone.settings.locator('.bookmark-files').getByRole('status');
  }

  /** Exports and waits until the line says `told`; the file handed to the share sheet. */
  async exportAll(told: string): Promise<SavedFileRecord> {
    const before = await this.savedFiles();
    await this.exportButton.click();
    await expect(this.outcome).toHaveText(told);
    const after = await this.savedFiles();
    expect(after).toHaveLength(before.length + 1);
    return after[after.length - 1];
  }

  /** Imports `file` through the system's chooser and waits until the line says `told`. */
  async importFile(file: { name: string; text: string }, told: string | RegExp): Promise<void> {
    const chooser = this.phone.page.waitForEvent('filechooser');
    await this.importButton.click();
    await (
      await chooser
    ).setFiles({ name: file.name, mimeType: 'application/json', buffer: Buffer.from(file.text) });
    await expect(this.outcome).toHaveText(told);
  }

  savedFiles(): Promise<SavedFileRecord[]> {
    return this.phone.page.evaluate(() => (window as PhoneWindow).cinevoDevice?.savedFiles ?? []);
  }
}

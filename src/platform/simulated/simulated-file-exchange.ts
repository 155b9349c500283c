import { inject, Injectable } from '@angular/core';

import { FileExchange, OutgoingFile, PickedFile, SaveResult } from '../file-exchange';
import { SimulatedDevice } from './simulated-device';

/**
 * Records each file handed to the share sheet, which answers as `setShareOutcome` says; picking
 * opens the browser's own file chooser, as the phone's web view does.
 */
@Injectable()
export class SimulatedFileExchange extends FileExchange {
  private readonly device = inject(SimulatedDevice);

  async save(file: OutgoingFile): Promise<SaveResult> {
    this.device.savedFiles.push({ name: file.name, type: file.type, text: file.text });
    if (this.device.shareOutcome === 'failure') throw new Error('sharing the file failed');
    return 'shared';
  }

  async pick(accept: string): Promise<PickedFile | null> {
    const { pickBrowserFile } = await import('../web/browser-files');
    return pickBrowserFile(accept);
  }
}

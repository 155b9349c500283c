import { Injectable } from '@angular/core';

import { FileExchange, OutgoingFile, PickedFile, SaveResult } from '../file-exchange';

/** A download, and the browser's file chooser; their code is fetched on first use. */
@Injectable()
export class WebFileExchange extends FileExchange {
  async save(file: OutgoingFile): Promise<SaveResult> {
    const { downloadFile } = await import('./browser-files');
    downloadFile(file);
    return 'downloaded';
  }

  async pick(accept: string): Promise<PickedFile | null> {
    const { pickBrowserFile } = await import('./browser-files');
    return pickBrowserFile(accept);
  }
}

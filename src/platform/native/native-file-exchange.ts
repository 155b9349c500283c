import { Injectable } from '@angular/core';

import { FileExchange, OutgoingFile, PickedFile, SaveResult } from '../file-exchange';

/**
 * On the phone a file is written to the app's cache and handed to the share sheet, from which the
 * user saves it (the system's Files) or sends it on. The web view's file input opens the system's
 * chooser, so picking needs no plugin.
 */
@Injectable()
export class NativeFileExchange extends FileExchange {
  async save(file: OutgoingFile): Promise<SaveResult> {
    const [{ Directory, Encoding, Filesystem }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const { uri } = await Filesystem.writeFile({
      path: file.name,
      data: file.text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    await Share.share({ title: file.name, files: [uri], dialogTitle: file.name });
    return 'shared';
  }

  async pick(accept: string): Promise<PickedFile | null> {
    const { pickBrowserFile } = await import('../web/browser-files');
    return pickBrowserFile(accept);
  }
}

import { Injectable } from '@angular/core';

import { FileExchange, OutgoingFile, PickedFile, SaveResult } from '../file-exchange';

/** What saving needs of the phone: a file in the app's cache, and the share sheet for it. */
export interface FilePlugins {
  /** Writes the text to the app's cache under `name`; the file's address. */
  writeCacheFile(name: string, text: string): Promise<string>;
  shareFile(address: string, title: string): Promise<void>;
}

/**
 * On the phone a file is written to the app's cache and handed to the share sheet, from which the
 * user saves it (the system's Files) or sends it on. The web view's file input opens the system's
 * chooser, so picking needs no plugin.
 */
@Injectable()
export class NativeFileExchange extends FileExchange {
  /** The plugins, loaded on first use; tests give their own. */
  plugins: () => Promise<FilePlugins> = loadFilePlugins;

  async save(file: OutgoingFile): Promise<SaveResult> {
    const plugins = await this.plugins();
    const address = await plugins.writeCacheFile(file.name, file.text);
    await plugins.shareFile(address, file.name);
    return 'shared';
  }

  async pick(accept: string): Promise<PickedFile | null> {
    const { pickBrowserFile } = await import('../web/browser-files');
    return pickBrowserFile(accept);
  }
}

async function loadFilePlugins(): Promise<FilePlugins> {
  const [{ Directory, Encoding, Filesystem }, { Share }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/share'),
  ]);
  return {
    writeCacheFile: async (name, text) =>
      (
        await Filesystem.writeFile({
          path: name,
          data: text,
          directory: Directory.Cache,
          encoding: Encoding.UTF8,
        })
      ).uri,
    shareFile: async (address, title) =>
      void (await Share.share({ title, files: [address], dialogTitle: title })),
  };
}

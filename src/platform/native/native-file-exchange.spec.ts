/*
 * Checks the order of steps in `NativeFileExchange.save` with fake plugins that note each call in
 * one shared list. A single list for both plugins is what makes their order visible.
 */
import { FilePlugins, NativeFileExchange } from './native-file-exchange';

describe('NativeFileExchange', () => {
  function withPlugins(shareFails = false) {
    const calls: string[] = [];
    const plugins: FilePlugins = {
      writeCacheFile: async (name, text) => {
        calls.push(`write ${name}: ${text}`);
        return `file:///cache/${name}`;
      },
      shareFile: async (address, title) => {
        calls.push(`share ${address} as ${title}`);
        // Thrown after the call was noted, as a sheet that was opened and then closed.
        if (shareFails) throw new Error('Share canceled');
      },
    };
    const files = new NativeFileExchange();
    // Replaces the loader before `save` is called, so the real Capacitor plugins are not imported.
    files.plugins = async () => plugins;
    return { files, calls };
  }

  const FILE = { name: 'cinevo-bookmarks-2027-01-02.json', type: 'application/json', text: '{}' };

  it("writes the file to the app's cache, then hands that file to the share sheet", async () => {
    const { files, calls } = withPlugins();
    expect(await files.save(FILE)).toBe('shared');
    expect(calls).toEqual([
      'write cinevo-bookmarks-2027-01-02.json: {}',
      'share file:///cache/cinevo-bookmarks-2027-01-02.json as cinevo-bookmarks-2027-01-02.json',
    ]);
  });

  it('fails as the share sheet does, a closed sheet included', async () => {
    const { files } = withPlugins(true);
    await expect(files.save(FILE)).rejects.toThrow('Share canceled');
  });
});

/*
 * Runs the browser's file chooser and download without either one really opening. Clicks on the
 * hidden input and link are replaced by spies, which also give the tests their only hold on those
 * elements, since neither is ever added to the document. A test then plays the browser's part by
 * dispatching `change` or `cancel` on the caught input.
 */
import { downloadFile, pickBrowserFile } from './browser-files';

describe('files in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  /** The file input the next pick opens, caught as it is clicked. */
  function nextChooser(): Promise<HTMLInputElement> {
    // The promise's function runs at once, so the spy is in place before the pick starts. It is a
    // plain `function` because `this` is the clicked input.
    return new Promise((found) =>
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
        found(this);
      }),
    );
  }

  it('picks the chosen file through a file input that offers the types asked for', async () => {
    const chooser = nextChooser();
    const picking = pickBrowserFile('.json,application/json');
    const input = await chooser;
    expect([input.type, input.accept]).toEqual(['file', '.json,application/json']);
    const file = new File(['{}'], 'bookmarks.json', { type: 'application/json' });
    // The browser lets no script put an array in `files`, so an own property hides it. It must be
    // there before `change`, whose listener reads the first entry.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await picking).toBe(file);
  });

  it('answers null when the chooser is closed without a file', async () => {
    const chooser = nextChooser();
    const picking = pickBrowserFile('.json');
    (await chooser).dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
  });

  it('downloads the text under its name, and lets the address go afterwards', async () => {
    const created: Blob[] = [];
    URL.createObjectURL = vi.fn(
      (blob: Blob) => (created.push(blob), 'blob:file'),
    ) as typeof URL.createObjectURL;
    URL.revokeObjectURL = vi.fn();
    const clicks = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    downloadFile({ name: 'cinevo-bookmarks-2027-01-02.json', type: 'application/json', text: '{"a": "é"}' });
    const link = clicks.mock.contexts[0] as HTMLAnchorElement;
    expect([link.download, link.href]).toEqual(['cinevo-bookmarks-2027-01-02.json', 'blob:file']);
    expect(await created[0].text()).toBe('{"a": "é"}');
    // The address is released in a later task than the click, hence the wait.
    await vi.waitFor(() => expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:file'));
  });
});

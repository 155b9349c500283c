/*
 * Runs the export and import of bookmarks through the settings page as a user would: by tapping
 * the items and reading the status line. `open` seeds a fake phone and draws the page, `tap`
 * starts a transfer and returns the line once the transfer is no longer busy, and the fake file
 * exchange supplies the picked file and collects the written ones. Results are checked either in
 * the raw store or through `savedNow`, which asks the bookmarks provider. A test that changes how
 * the exchange or the store behaves does so between `open` and `tap`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { bookmarkFileText, MAX_FILE_BYTES } from '../../providers/bookmarks/bookmark-file';
import { BookmarksProvider } from '../../providers/bookmarks/bookmarks.provider';
import { BOOKMARK_LIST_KEY, bookmarkIndex, bookmarkKey } from '../../providers/bookmarks/stored-bookmarks';
import { Movie } from '../../providers/movie';
import { ThemeOwner } from '../../providers/theme-owner';
import { ToastService } from '../../providers/toast.service';
import { settle } from '../../testing/fake-catalogue';
import { FakePlatform, fakePlatform } from '../../testing/fake-platform';
import { movie, movies } from '../../testing/movie-fixtures';
import { AppSettingsPage } from './app-settings.page';

const [A, B, C] = movies(1, 3);
const code = (film: Movie) => film.imdb_code as string;

/**
 * Builds the store's content for these films, given oldest first: one index of their codes under
 * the list key, and one record per film under a key made from its code. Two films therefore give
 * three entries.
 */
function saved(...films: Movie[]): Record<string, unknown> {
  const stored: Record<string, unknown> = { [BOOKMARK_LIST_KEY]: bookmarkIndex(films.map(code)) };
  // The record's key has to come from the same code as the index entry, or the index would point
  // to a film that is not there.
  for (const film of films) stored[bookmarkKey(code(film))] = film;
  return stored;
}

describe('the settings screen, bookmarks to a file and back', () => {
  let phone: FakePlatform;
  let fixture: ComponentFixture<AppSettingsPage>;

  async function open(stored: Record<string, unknown> = {}) {
    phone = fakePlatform({ stored });
    TestBed.configureTestingModule({
      providers: [
        ...phone.providers,
        { provide: ToastService, useValue: { show: vi.fn() } },
        { provide: ThemeOwner, useValue: { setModeTheme: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(AppSettingsPage);
    await settle();
    fixture.detectChanges();
  }

  /** Taps the item labelled `label` and waits until what it started has ended. */
  async function tap(label: 'Export bookmarks' | 'Import bookmarks'): Promise<string> {
    const items = [...fixture.nativeElement.querySelectorAll('.bookmark-files ion-item')] as HTMLElement[];
    // If no item has this label, nothing is clicked and the line already on the screen is
    // returned, so a renamed label shows up as a wrong text and not as an error here.
    items.find((item) => item.textContent?.trim() === label)?.click();
    await settle();
    // One `settle` may not be enough for a transfer of several steps, so this polls until `busy`
    // is unset. The bracket notation is how TypeScript lets a test reach the protected `transfer`.
    await vi.waitFor(() => expect(fixture.componentInstance['transfer'].busy()).toBeUndefined());
    fixture.detectChanges();
    return line();
  }

  const line = () =>
    fixture.nativeElement.querySelector('.transfer-outcome[role="status"]')?.textContent.trim();

  // The listing hands out the newest bookmark first; turning it round gives the order in which
  // films were saved, which is also the order of the arguments of `saved`.
  async function savedNow(): Promise<Movie[]> {
    const listing = await TestBed.inject(BookmarksProvider).open();
    return (await listing.next(listing.count)).reverse();
  }

  it('exports every bookmark, oldest first, to a file named with the date, and says how many', async () => {
    // Local time, with month 0 for January. The late hour matters in zones behind UTC: five hours
    // behind, 21:40 on 2 January is already 02:40 on 3 January in UTC, while the file name must
    // still carry the 2nd.
    const at = new Date(2027, 0, 2, 21, 40);
    // Only `Date` is faked. Timers stay real, because `tap` polls with them and would otherwise
    // hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at);
    await open(saved(A, B));
    expect(await tap('Export bookmarks')).toBe('2 bookmarks exported.');
    const [file] = phone.fileExchange.saved;
    expect(file.name).toBe('cinevo-bookmarks-2027-01-02.json');
    expect(file.type).toBe('application/json');
    // The time is taken from the file itself, so the expected text can be built with exactly the
    // same stamp and compared as a whole.
    const written = new Date(JSON.parse(file.text).exported);
    expect(written.getTime() - at.getTime()).toBeLessThan(1000);
    expect(file.text).toBe(bookmarkFileText([A, B], written));
    vi.useRealTimers();
  });

  // The save outcome decides the line: a download names its file, since no sheet showed the user
  // where it went, a failure is told, and a closed sheet is the user's own choice. Patterns are
  // used because the file name contains the day of the run.
  it.each([
    [
      'a download, naming the file',
      'downloaded' as const,
      /^1 bookmark exported to cinevo-bookmarks-.*\.json\.$/,
    ],
    ['a failure', 'failure' as const, /^The bookmarks could not be exported\.$/],
    ['a closed sheet, told as nothing', 'cancel' as const, /^$/],
  ])('tells %s', async (_, outcome, told) => {
    await open(saved(A));
    phone.fileExchange.saveOutcome = outcome;
    expect(await tap('Export bookmarks')).toMatch(told);
  });

  it('writes no file when there is nothing to export', async () => {
    await open();
    expect(await tap('Export bookmarks')).toBe('There are no bookmarks to export.');
    // The message alone would not prove that the exchange was left alone.
    expect(phone.fileExchange.saved).toEqual([]);
  });

  // The file lists B, A, C while A is already saved: B and C are added behind it in file order,
  // and A keeps its place, which gives A, B, C.
  it('imports a file: new films after the saved ones, and tells what it added and what was there', async () => {
    await open(saved(A));
    phone.fileExchange.pickText(bookmarkFileText([B, A, C], new Date()));
    expect(await tap('Import bookmarks')).toBe('2 added, 1 already saved');
    expect(await savedNow()).toEqual([A, B, C]);
  });

  // Import followed by export must lose nothing, neither the order C, A, 7 nor the accent,
  // ampersand and emoji in a title.
  it('exports an imported file as the same file, on another phone', async () => {
    const text = bookmarkFileText([C, A, movie(7, { title_long: 'Ça & 🎬' })], new Date(2027, 0, 1));
    await open();
    phone.fileExchange.pickText(text);
    await tap('Import bookmarks');
    await tap('Export bookmarks');
    const exported = JSON.parse(phone.fileExchange.saved[0].text);
    // The export time is the one field allowed to differ, so both sides get the same placeholder
    // before they are compared.
    expect({ ...exported, exported: 'at export' }).toEqual({ ...JSON.parse(text), exported: 'at export' });
  });

  // An import is all or nothing. In the last case B is a good record, yet it must not be saved
  // either, because the record after it is refused.
  it.each([
    [
      'a file that is not JSON',
      'not json',
      'Nothing was imported. The file is not a bookmarks file: it is not JSON.',
    ],
    [
      'a file of another app',
      '{"films": []}',
      'Nothing was imported. The file is not a bookmarks file of this app.',
    ],
    [
      'a file with one bad record',
      bookmarkFileText([B, movie(9, { imdb_code: '' })], new Date()),
      'Nothing was imported. A bookmark in the file has no usable IMDb code.',
    ],
  ])('changes nothing for %s, and says why', async (_, text, told) => {
    const stored = saved(A);
    await open(stored);
    phone.fileExchange.pickText(text);
    expect(await tap('Import bookmarks')).toBe(told);
    // Compares the whole store, keys included, so a half-done import would show.
    expect(Object.fromEntries(phone.store.values)).toEqual(stored);
  });

  it('refuses a file over the bound without reading it', async () => {
    await open();
    // The fake file reports one byte more than allowed and hands out its text through this spy;
    // the refusal has to rest on the size alone, before a huge text is loaded into memory.
    const read = vi.fn(async () => '');
    phone.fileExchange.picked = { name: 'huge.json', size: MAX_FILE_BYTES + 1, text: read };
    expect(await tap('Import bookmarks')).toBe(
      'Nothing was imported. The file is larger than a bookmarks file can be (50 MB).',
    );
    expect(read).not.toHaveBeenCalled();
  });

  it('says so when the store cannot keep the import, which then changes nothing', async () => {
    const stored = saved(A);
    await open(stored);
    // Switched on only after opening, so that just the import meets the failing store.
    phone.store.failWrites = true;
    phone.fileExchange.pickText(bookmarkFileText([B], new Date()));
    expect(await tap('Import bookmarks')).toBe('The bookmarks could not be imported. Nothing was changed.');
    expect(Object.fromEntries(phone.store.values)).toEqual(stored);
  });

  it('does nothing when no file is picked', async () => {
    await open(saved(A));
    expect(await tap('Import bookmarks')).toBe('');
    // One pick shows that the tap did open the picker, and that the lack of a result comes from
    // nothing being chosen.
    expect(phone.fileExchange.picks).toBe(1);
  });

  it('names its controls and its region for a screen reader', async () => {
    await open();
    const region: HTMLElement = fixture.nativeElement.querySelector('section.bookmark-files');
    // Follows the region's `aria-labelledby` to the element it names, so the test fails if the id
    // and the reference drift apart.
    const title = fixture.nativeElement.querySelector(`#${region.getAttribute('aria-labelledby')}`);
    expect(title?.textContent).toBe('Bookmarks');
    expect([...region.querySelectorAll('ion-item[button]')].map((item) => item.textContent?.trim())).toEqual([
      'Export bookmarks',
      'Import bookmarks',
    ]);
  });
});

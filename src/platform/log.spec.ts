/*
 * Checks what reaches the console with the detailed log off and on. Both cases log the same four
 * lines through `logEveryLevel` and compare the arguments each console method received. The sink
 * and the detail switch are state of the log module, so they are set back around each case.
 */
import { log, logInDetail, sensitive, setLogSink } from './log';

describe('the log on the console', () => {
  const film = { title: 'Secret Title', torrents: [] };
  let written: Record<'debug' | 'info' | 'warn' | 'error', ReturnType<typeof vi.spyOn>>;

  beforeEach(() => {
    // Without an argument this puts the console back as the sink, in case a test's record was left
    // in place.
    setLogSink();
    const quiet = (method: 'debug' | 'info' | 'warn' | 'error') =>
      vi.spyOn(console, method).mockImplementation(() => undefined);
    written = { debug: quiet('debug'), info: quiet('info'), warn: quiet('warn'), error: quiet('error') };
  });
  // The switch would otherwise stay on and let later cases show sensitive values in full.
  afterEach(() => logInDetail(false));

  function logEveryLevel() {
    const failure = new Error('no answer');
    log.debug('details of film', 7, sensitive(film));
    log.info('films found:', sensitive(12));
    // Mixes marked and unmarked details in one line, to show that each is treated by itself and
    // keeps its place.
    log.warn('opening', sensitive('https://example.org/?q=secret'), 'failed', failure);
    log.error('starting the app failed', failure);
    return failure;
  }

  it('in the published build drops debug lines and shows only the kind of a sensitive value', () => {
    const failure = logEveryLevel();
    expect(written.debug).not.toHaveBeenCalled();
    expect(written.info.mock.calls).toEqual([['films found:', '(number)']]);
    expect(written.warn.mock.calls).toEqual([['opening', '(string)', 'failed', failure]]);
    expect(written.error.mock.calls).toEqual([['starting the app failed', failure]]);
    expect(JSON.stringify(Object.values(written).map((spy) => spy.mock.calls))).not.toContain('Secret');
  });

  it('in the detailed log writes every level, sensitive values in full', () => {
    logInDetail(true);
    const failure = logEveryLevel();
    expect(written.debug.mock.calls).toEqual([['details of film', 7, film]]);
    expect(written.info.mock.calls).toEqual([['films found:', 12]]);
    expect(written.warn.mock.calls).toEqual([
      ['opening', 'https://example.org/?q=secret', 'failed', failure],
    ]);
    expect(written.error.mock.calls).toEqual([['starting the app failed', failure]]);
  });
});

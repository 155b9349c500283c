// Loads the notice module afresh under a spied Intl.DateTimeFormat, to count how many formatters
// it makes and when.
describe('keptNotice', () => {
  afterEach(() => vi.restoreAllMocks());

  it('makes its date formatter on first use only, once, and says nothing for no time', async () => {
    vi.resetModules();
    // Taken before the spy goes in: the mock builds through it and would otherwise call itself
    // without end.
    const Real = Intl.DateTimeFormat;
    const made = vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function (
      ...args: ConstructorParameters<typeof Intl.DateTimeFormat>
    ) {
      return new Real(...args);
    } as unknown as typeof Intl.DateTimeFormat);
    const { keptNotice } = await import('./kept-notice');
    expect(made).not.toHaveBeenCalled();
    expect(keptNotice(undefined, true)).toBe('');
    expect(made).not.toHaveBeenCalled();

    // Built from local parts, as the formatter prints local time, so the expected text holds in
    // any time zone.
    const time = new Date(2026, 11, 24, 21, 40).getTime();
    expect(keptNotice(time, true)).toBe('Offline. Films from Dec 24, 21:40.');
    expect(keptNotice(time, false, 'Details')).toBe(
      "The catalogue isn't answering. Details from Dec 24, 21:40.",
    );
    expect(made).toHaveBeenCalledTimes(1);
  });
});

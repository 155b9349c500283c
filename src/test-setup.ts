// The app logs what it receives; keep the test output to the tests' own results.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

// jsdom lays nothing out, so it has no scrolling; the home screen's tab panes scroll themselves.
Element.prototype.scrollTo ??= () => undefined;

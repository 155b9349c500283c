// The app logs what it receives; keep the test output to the tests' own results.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

// jsdom lays nothing out, so it has no scrolling; the toolkit's segment view scrolls its panes.
Element.prototype.scrollTo ??= () => undefined;

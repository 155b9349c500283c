import { recordLog } from './testing/log-record';

// What the app logs goes to a record that a test may read, not to the test output.
beforeEach(() => {
  recordLog();
});

afterEach(() => {
  vi.restoreAllMocks();
});

// jsdom lays nothing out, so it has no scrolling; the home screen's tab panes scroll themselves.
Element.prototype.scrollTo ??= () => undefined;

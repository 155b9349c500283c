import { LogEntry, LogLevel, setLogSink } from '../platform/log';

/** What the code under test logged, in order, instead of the console. */
export class LogRecord {
  readonly entries: LogEntry[] = [];

  /** The lines logged at `level` (every level without one), as message and details. */
  lines(level?: LogLevel): unknown[][] {
    return this.entries
      .filter((entry) => level === undefined || entry.level === level)
      .map(({ message, details }) => [message, ...details]);
  }
}

/** Starts a fresh record of what is logged; the test set-up starts one before each test. */
export function recordLog(): LogRecord {
  const record = new LogRecord();
  setLogSink((entry) => record.entries.push(entry));
  return record;
}

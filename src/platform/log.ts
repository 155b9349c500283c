/**
 * The app's one way to log. A plain module rather than an injected service: much of what logs
 * (adapters, plain functions, the start before any injector exists) has no injector at hand.
 */

/** How much a line matters: debug traces what came and went, the others tell of what went wrong. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** One line logged: its level, what happened, and the values that go with it. */
export interface LogEntry {
  readonly level: LogLevel;
  readonly message: string;
  readonly details: readonly unknown[];
}

/** Where logged lines go: the console, or a test's record. */
export type LogSink = (entry: LogEntry) => void;

/**
 * A value that came from the catalogue or the user (a record, an answer, an address built from
 * them), marked by `sensitive()` so that the console of the published build shows only its kind.
 */
export class SensitiveValue {
  constructor(readonly value: unknown) {}
}

/** Marks a value from the catalogue or the user, which only the detailed log shows in full. */
export function sensitive(value: unknown): SensitiveValue {
  return new SensitiveValue(value);
}

/**
 * Whether the console shows every level and sensitive values in full: set once at start, off
 * until then. The published build leaves it off, since other apps' crash and log collectors may
 * read its console: there debug lines are dropped and sensitive values show only their kind.
 */
let detailed = false;

/**
 * Lets the development and demo builds log in full; the published build never calls it. Set by
 * the app's set-up, since this layer does not read the build's settings.
 */
export function logInDetail(on: boolean): void {
  detailed = on;
}

const toConsole: LogSink = ({ level, message, details }) => {
  if (level === 'debug' && !detailed) return;
  const shown = details.map((detail) =>
    detail instanceof SensitiveValue ? (detailed ? detail.value : kindOf(detail.value)) : detail,
  );
  console[level](message, ...shown);
};

let sink: LogSink = toConsole;

/** Sends the lines logged from now on to `next` (a test's record); none sends them to the console. */
export function setLogSink(next?: LogSink): void {
  sink = next ?? toConsole;
}

function writer(level: LogLevel): (message: string, ...details: unknown[]) => void {
  return (message, ...details) => sink({ level, message, details });
}

export const log = {
  debug: writer('debug'),
  info: writer('info'),
  warn: writer('warn'),
  error: writer('error'),
};

/** A value's kind, which tells nothing of its content. */
export function kindOf(value: unknown): string {
  if (value === null) return '(null)';
  return Array.isArray(value) ? '(list)' : `(${typeof value})`;
}

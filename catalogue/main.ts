/*
 * Turns command line options into settings for the catalogue server, starts it and keeps it
 * running until a signal arrives. A failure on the way, from a bad option to a server that cannot
 * start, ends in one handler that prints the message and usage and exits with 1.
 */
import { parseArgs } from 'node:util';
import { startCatalogueServer } from './server';

const USAGE =
  'Usage: tsx catalogue/main.ts [--port 8101] [--host 127.0.0.1] [--control] [--count N] [--seed S]';

/**
 * Leaves undefined as it is, so the caller can tell an option not given from one given as 0.
 */
function wholeNumber(name: string, text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  if (!/^\d+$/.test(text)) throw new Error(`--${name} must be a whole number, got "${text}"`);
  return Number(text);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string', default: '127.0.0.1' },
      control: { type: 'boolean', default: false },
      count: { type: 'string' },
      seed: { type: 'string' },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  // The option wins over PORT, and 8101 comes last. `||` drops an empty PORT, while `??` keeps an
  // explicit port 0.
  const port = wholeNumber('port', values.port ?? (process.env['PORT'] || undefined)) ?? 8101;
  const count = wholeNumber('count', values.count);
  const seed = wholeNumber('seed', values.seed);
  const running = await startCatalogueServer({
    port,
    host: values.host,
    control: values.control,
    ...(count === undefined ? {} : { count }),
    ...(seed === undefined ? {} : { seed }),
  });
  console.log(`Stand-in catalogue on ${running.origin}/api/v2`);
  if (values.control) console.log(`Control path on ${running.origin}/__control`);
  // The exit waits for the server to close. Each handler runs once, so repeating the same signal
  // during a slow close ends the process at once.
  const stop = (): void => {
    void running.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(USAGE);
  process.exit(1);
});

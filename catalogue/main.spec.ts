/*
 * Runs the command line program as a real child process and checks what it prints, serves and
 * returns as exit code. startCli collects the output and lets a test wait for a line, which is how
 * the first test learns the address before it sends requests.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The parent of this folder, used as working directory so that the relative script path resolves
 * wherever the tests are started.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

function startCli(args: string[]) {
  // PORT is emptied so that a value in the developer's environment cannot leak in; the program
  // treats an empty one as unset.
  const child = spawn(process.execPath, ['--import', 'tsx', 'catalogue/main.ts', ...args], {
    cwd: root,
    env: { ...process.env, PORT: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Looks at the output every 20 ms. It resolves on a match and rejects with the output so far if
  // the child exits without one, so a crash at start does not wait for the test timeout.
  const printed = (pattern: RegExp) =>
    new Promise<RegExpMatchArray>((resolve, reject) => {
      const timer = setInterval(() => {
        const match = output.match(pattern);
        if (match) resolve(match);
        if (match || child.exitCode !== null) clearInterval(timer);
        if (!match && child.exitCode !== null) reject(new Error(`exited ${child.exitCode}: ${output}`));
      }, 20);
    });
  return { child, printed, output: () => output };
}

describe('main', () => {
  it('serves on loopback, announces the address and stops cleanly on SIGTERM', async () => {
    // Port 0 lets the system pick a free port, so the real one has to be read from the
    // announcement.
    const cli = startCli(['--port', '0', '--count', '30', '--control']);
    const [, origin] = await cli.printed(/Stand-in catalogue on (http:\/\/127\.0\.0\.1:\d+)\/api\/v2\n/);
    const body = (await (await fetch(`${origin}/api/v2/list_movies.json`)).json()) as {
      data: { movie_count: number };
    };
    expect(body.data.movie_count).toBe(30);
    expect((await fetch(`${origin}/__control/requests`)).status).toBe(200);
    cli.child.kill('SIGTERM');
    const [code] = await once(cli.child, 'exit');
    // A process ended by the signal itself would report null, so 0 shows that the handler closed
    // the server and exited.
    expect(code).toBe(0);
  });

  it('refuses a bad option with a usage line', async () => {
    const cli = startCli(['--count', 'many']);
    const [code] = await once(cli.child, 'exit');
    expect(code).toBe(1);
    // `[\s\S]*` also spans line breaks, so the usage line may follow on a later line than the
    // message.
    expect(cli.output()).toMatch(/--count must be a whole number[\s\S]*Usage:/);
  });
});

import { spawn } from 'node:child_process';
import { appendFileSync, closeSync, openSync } from 'node:fs';
import { constants } from 'node:os';

const isWindows = process.platform === 'win32';
const running = new Set();
let stopSignal = null;

/**
 * Runs a command and resolves with its exit code. Its output goes to the terminal, or, with
 * `output`, is appended to that file (standard output and errors together, in order).
 * Each command gets its own process group, so a stop signal reaches everything it started
 * (builders' workers, test browsers) and nothing is left behind.
 */
export function runCommand(command, args, { env = {}, input = 'ignore', output } = {}) {
  return new Promise((resolve) => {
    const sink = output === undefined ? 'inherit' : openSync(output, 'a');
    let child;
    try {
      child = spawn(command, args, {
        stdio: [input, sink, sink],
        env: { ...process.env, ...env },
        detached: !isWindows,
        shell: isWindows,
      });
    } finally {
      // The child holds its own copy of the file.
      if (typeof sink === 'number') closeSync(sink);
    }
    running.add(child);
    let settled = false;
    const settle = (code) => {
      running.delete(child);
      if (!settled) resolve(code);
      settled = true;
    };
    child.on('error', (error) => {
      const message = `Could not run ${command}: ${error.message}`;
      if (output === undefined) console.error(message);
      else appendFileSync(output, `${message}\n`);
      settle(127);
    });
    child.on('close', (code, signal) => settle(code ?? 128 + (constants.signals[signal] ?? 0)));
  });
}

/**
 * On SIGINT, SIGTERM or SIGHUP, passes the signal on to the running commands and calls
 * `onStop` once, so the caller can stop cleanly after they end instead of dying mid-way.
 * Losing the parent process counts as SIGTERM: `npm start` runs us under `sh -c`, and a
 * signal sent to npm ends that shell at once, which would otherwise leave us running alone.
 */
export function handleStopSignals(onStop = () => {}) {
  const stop = (signal) => {
    const first = stopSignal === null;
    stopSignal ??= signal;
    for (const child of running) signalGroup(child, signal);
    if (!first) return;
    // Whatever ignores the signal is ended after a grace period.
    setTimeout(() => running.forEach((child) => signalGroup(child, 'SIGKILL')), 5000).unref();
    onStop(signal);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
  const parent = process.ppid;
  const watch = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(watch);
    stop('SIGTERM');
  }, 500).unref();
}

/** The stop signal received, or null while none has come. */
export function receivedStopSignal() {
  return stopSignal;
}

function signalGroup(child, signal) {
  try {
    if (isWindows) child.kill(signal);
    else process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

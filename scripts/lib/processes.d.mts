/**
 * Types command running and stop signals; a child that emits an error event resolves to 127.
 */
export function runCommand(
  command: string,
  args: readonly string[],
  options?: { env?: Record<string, string | undefined>; input?: 'ignore' | 'inherit'; output?: string },
): Promise<number>;
export function handleStopSignals(onStop?: (signal: string) => void): void;
export function receivedStopSignal(): string | null;

import { posix } from 'node:path';

/** The part of the bundler's metafile (`ng build --stats-json`) read here; paths are the build's own. */
export interface BuildStats {
  outputs: Record<string, BuildOutput>;
}

export interface BuildOutput {
  bytes: number;
  entryPoint?: string;
  imports: { path: string; kind: string }[];
  inputs: Record<string, { bytesInOutput: number }>;
}

/** Where a screen's code landed: in the first load or in a chunk fetched when it is opened. */
export interface ScreenPlacement {
  screen: string;
  source: string;
  chunk: string;
  eager: boolean;
}

// One screen per folder of src/pages, in <name>.page.ts.
const SCREEN_SOURCE = /^src\/pages\/([^/]+)\/\1\.page\.ts$/;

/** The files the entries reach through static imports, as the bundler itself recorded them. */
export function recordedClosure(stats: BuildStats, entries: readonly string[]): string[] {
  const reached = new Set(entries);
  const queue = [...reached];
  // The queue grows as it is walked.
  for (const file of queue) {
    for (const { path, kind } of stats.outputs[file]?.imports ?? []) {
      if (kind !== 'import-statement' || reached.has(path)) continue;
      reached.add(path);
      queue.push(path);
    }
  }
  return queue;
}

/** The chunk holding each screen's source, and whether that chunk is part of the first load. */
export function screenPlacements(stats: BuildStats, eager: ReadonlySet<string>): ScreenPlacement[] {
  const placements: ScreenPlacement[] = [];
  for (const [chunk, output] of Object.entries(stats.outputs)) {
    if (!chunk.endsWith('.js')) continue;
    for (const source of Object.keys(output.inputs)) {
      const screen = SCREEN_SOURCE.exec(source)?.[1];
      if (screen !== undefined) placements.push({ screen, source, chunk, eager: eager.has(chunk) });
    }
  }
  return placements.sort((a, b) => a.screen.localeCompare(b.screen));
}

/**
 * A short account of what a chunk holds: its entry point when it has one, else the packages (or
 * the app's own sources) that fill most of it.
 */
export function chunkContents(output: BuildOutput | undefined): string {
  if (output === undefined) return '?';
  if (output.entryPoint !== undefined)
    return `${origin(output.entryPoint)}: ${posix.basename(output.entryPoint)}`;
  const bytesByOrigin = new Map<string, number>();
  for (const [input, { bytesInOutput }] of Object.entries(output.inputs)) {
    bytesByOrigin.set(origin(input), (bytesByOrigin.get(origin(input)) ?? 0) + bytesInOutput);
  }
  const biggest = [...bytesByOrigin]
    .filter(([, bytes]) => bytes > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([name]) => name);
  return biggest.length === 0 ? '-' : biggest.join(', ');
}

/** The package an input comes from, or "app" for the app's own sources. */
function origin(input: string): string {
  const inPackage = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
  return inPackage ? inPackage[1] : 'app';
}

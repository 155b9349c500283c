import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/** A JS or CSS file the browser fetched, sized from the build on disk. */
export interface FetchedFile {
  file: string;
  bytes: number;
  /** Gzipped at zlib's default level (6), as most servers send it. */
  gzip: number;
}

export interface FetchedTotal {
  bytes: number;
  gzip: number;
}

export interface BudgetVerdict {
  within: boolean;
  /** Bytes over the budget; 0 when within it. */
  over: number;
}

const CODE_FILE = /\.(?:m?js|css)$/;

/**
 * The build files behind the fetched addresses of the app's own origin that are scripts or
 * stylesheets, each once, in fetch order. Anything else (the page, icons, catalogue answers,
 * another origin) is left out.
 */
export function codeFiles(urls: readonly string[], origin: string): string[] {
  const files = new Set<string>();
  for (const address of urls) {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      continue;
    }
    if (url.origin !== origin) continue;
    const file = decodeURIComponent(url.pathname).replace(/^\/+/, '');
    if (CODE_FILE.test(file)) files.add(file);
  }
  return [...files];
}

/** Sizes each file from the build folder; a fetched file the build lacks is an error, not a zero. */
export function sizeFetched(browserDir: string, files: readonly string[]): FetchedFile[] {
  return files.map((file) => {
    const path = normalize(join(browserDir, file));
    if (!path.startsWith(normalize(browserDir) + sep) || !existsSync(path) || !statSync(path).isFile()) {
      throw new Error(`The browser fetched ${file}, which is not a file of the build in ${browserDir}.`);
    }
    const content = readFileSync(path);
    return { file, bytes: content.length, gzip: gzipSync(content, { level: 6 }).length };
  });
}

export function sumFetched(files: readonly FetchedFile[]): FetchedTotal {
  return files.reduce((sum, file) => ({ bytes: sum.bytes + file.bytes, gzip: sum.gzip + file.gzip }), {
    bytes: 0,
    gzip: 0,
  });
}

/** The budget holds when the figure is at most the budget: exactly on it passes. */
export function checkBudget(figure: number, budget: number): BudgetVerdict {
  return { within: figure <= budget, over: Math.max(0, figure - budget) };
}

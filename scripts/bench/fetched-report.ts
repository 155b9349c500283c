import { kB } from './figures';
import { checkBudget, sumFetched, type FetchedFile } from './fetched-size';
import { table } from './table';

/** What the first screen aims to fetch at most, JS and CSS gzipped, before its first film card. */
export const FIRST_CARD_GOAL_GZIP = 130_000;

/** What the first screen aims to fetch at most until it works: its first card and its list's gestures. */
export const FIRST_SCREEN_GOAL_GZIP = 135_000;

/**
 * What `npm test` lets it fetch at most until it works: over this, the check fails. It follows the
 * figure down as the first screen sheds weight, and up only with a reason the README gives.
 */
export const FIRST_SCREEN_BUDGET_GZIP = 131_000;

/** A column saying something of each file. */
export interface FileColumn {
  title: string;
  of(file: string): string;
}

/**
 * The fetched files, largest first, with their total and how it stands against the budget;
 * `describe` adds a column saying what each file is.
 */
export function fetchedReport(
  files: readonly FetchedFile[],
  { budget = FIRST_SCREEN_BUDGET_GZIP, describe }: { budget?: number; describe?: FileColumn } = {},
): string {
  const total = sumFetched(files);
  const { within, over } = checkBudget(total.gzip, budget);
  const described = (cells: string[], file: string) => (describe ? [...cells, describe.of(file)] : cells);
  const rows = [...files]
    .sort((a, b) => b.gzip - a.gzip)
    .map((file) => described([file.file, kB(file.bytes), kB(file.gzip)], file.file));
  const header = ['File', 'Raw', 'gzip -6', ...(describe ? [describe.title] : [])];
  return [
    table(
      header,
      [...rows, [`Total of ${files.length} files`, kB(total.bytes), kB(total.gzip)]],
      ['left', 'right', 'right', 'left'],
    ),
    // Bytes, so that a total that rounds to the budget still shows by how much it is over.
    `${firstScreenFigure(files)}: ${within ? 'within' : `${over} bytes over`} the budget of ${kB(budget)} gzip.`,
  ].join('\n');
}

/** The figure in one line: "JS and CSS until the first screen works: 644.70 kB raw, 199.15 kB gzip". */
export function firstScreenFigure(files: readonly FetchedFile[]): string {
  const total = sumFetched(files);
  return `JS and CSS until the first screen works: ${kB(total.bytes)} raw, ${kB(total.gzip)} gzip`;
}

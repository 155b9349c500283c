export type Align = 'left' | 'right';

/**
 * A plain-text table. Unless told otherwise, the first column is left-aligned and the others,
 * which hold figures, right-aligned.
 */
export function table(
  header: readonly string[],
  rows: readonly (readonly string[])[],
  align: readonly Align[] = header.map((_, column) => (column === 0 ? 'left' : 'right')),
): string {
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: readonly string[]) =>
    widths
      .map((width, column) => {
        const cell = cells[column] ?? '';
        return align[column] === 'right' ? cell.padStart(width) : cell.padEnd(width);
      })
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [line(header), rule, ...rows.map(line)].join('\n');
}

/** A section heading for the printed report. */
export function heading(title: string): string {
  return `\n${title}\n${'='.repeat(title.length)}`;
}

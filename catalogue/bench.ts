/** Prints how long generation and list queries take; run with `npx tsx catalogue/bench.ts`. */
import { generateFilms } from './films';
import { parseListParams } from './params';
import { listFilms } from './query';

function timeIt(label: string, runs: number, work: () => unknown): void {
  // The first call stays outside the measurement, so one-off costs such as JIT compilation weigh
  // less on the average.
  work();
  const started = performance.now();
  for (let i = 0; i < runs; i++) work();
  console.log(`${label.padEnd(44)} ${((performance.now() - started) / runs).toFixed(2)} ms per run`);
}

timeIt('generate 3000 films', 10, () => generateFilms(3000));
timeIt('generate 20000 films', 3, () => generateFilms(20000));

const films = generateFilms(3000);
for (const query of [
  'limit=50',
  'query_term=harbor&limit=50',
  'sort_by=title&order_by=asc',
  'genre=drama&minimum_rating=7&sort_by=seeds',
]) {
  const parsed = parseListParams(new URLSearchParams(query));
  // parseListParams reports a refused query in its result; stopping here keeps a mistyped query
  // from being timed and narrows the union so that parsed.value type-checks below.
  if (!parsed.ok) throw new Error(parsed.message);
  timeIt(`list ${query}`, 200, () => listFilms(films, parsed.value));
}

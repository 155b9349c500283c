// The first-load check of `npm test`: loads a production build made for the placeholder
// catalogue in Chromium and fails when the JS and CSS it fetches until its first screen works
// (the first film card on screen, its list's pull-to-refresh and endless scroll in place) exceed
// the budget, gzipped. A size check: how long the load takes does not matter.
//   tsx scripts/first-load.ts --build dist/test-first-load [--report test-results/first-load.json]
import { writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';

import { launchChromium } from './bench/browser';
import { measureFirstScreenFetches } from './bench/fetched-before-card';
import { FIRST_SCREEN_BUDGET_GZIP, fetchedReport, firstScreenFigure } from './bench/fetched-report';
import { checkBudget, sumFetched } from './bench/fetched-size';
import { kB } from './bench/figures';
import { placeholderCatalogue } from './lib/placeholder-catalogue.mjs';

const { values } = parseArgs({
  options: {
    build: { type: 'string', default: 'dist/test-first-load' },
    report: { type: 'string' },
  },
});

const browser = await launchChromium();
const fetched = await measureFirstScreenFetches(browser, {
  root: values.build,
  origin: placeholderCatalogue.origin,
}).finally(() => browser.close());

const total = sumFetched(fetched.untilWorks);
const { within } = checkBudget(total.gzip, FIRST_SCREEN_BUDGET_GZIP);
console.log(
  `What ${values.build} fetched from navigation until its first screen worked (its first film card on screen, its list's gestures in place):`,
);
console.log(fetchedReport(fetched.untilWorks));
console.log(`Of that, before the first card: ${kB(sumFetched(fetched.beforeCard).gzip)} gzip.`);
if (values.report) {
  writeFileSync(
    values.report,
    JSON.stringify({
      summary: firstScreenFigure(fetched.untilWorks),
      ...total,
      budget: FIRST_SCREEN_BUDGET_GZIP,
      within,
    }),
  );
}
process.exitCode = within ? 0 : 1;

// The first-load check of `npm test`: loads a production build made for the placeholder
// catalogue in Chromium and fails when the JS and CSS it fetches before its first film card
// exceed the budget, gzipped. A size check: how long the load takes does not matter.
//   tsx scripts/first-load.ts --build dist/test-first-load [--report test-results/first-load.json]
import { writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';

import { launchChromium } from './bench/browser';
import { measureFirstCardFetches } from './bench/fetched-before-card';
import { FIRST_CARD_BUDGET_GZIP, fetchedReport, firstCardFigure } from './bench/fetched-report';
import { checkBudget, sumFetched } from './bench/fetched-size';
import { placeholderCatalogue } from './lib/placeholder-catalogue.mjs';

const { values } = parseArgs({
  options: {
    build: { type: 'string', default: 'dist/test-first-load' },
    report: { type: 'string' },
  },
});

const browser = await launchChromium();
const fetched = await measureFirstCardFetches(browser, {
  root: values.build,
  origin: placeholderCatalogue.origin,
}).finally(() => browser.close());

const total = sumFetched(fetched.files);
const { within } = checkBudget(total.gzip, FIRST_CARD_BUDGET_GZIP);
console.log(`What ${values.build} fetched from navigation until its first film card was on screen:`);
console.log(fetchedReport(fetched.files));
if (values.report) {
  writeFileSync(
    values.report,
    JSON.stringify({
      summary: firstCardFigure(fetched.files),
      ...total,
      budget: FIRST_CARD_BUDGET_GZIP,
      within,
    }),
  );
}
process.exitCode = within ? 0 : 1;

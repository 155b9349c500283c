// `npm run build`: the production build for a real catalogue, e.g.
//   CATALOGUE_URL=https://catalogue.example.org/api/v2 npm run build
// The address is compiled into the app and allowed in its Content-Security-Policy.
import { buildApp } from './lib/angular-build.mjs';
import { checkCatalogueUrl } from './lib/catalogue-url.mjs';
import { ensureDependencies } from './lib/ensure-deps.mjs';
import { handleStopSignals, receivedStopSignal } from './lib/processes.mjs';
import { projectRoot } from './lib/project.mjs';

const outputPath = 'dist/cinevo';

process.chdir(projectRoot);

const catalogue = checkCatalogueUrl(process.env['CATALOGUE_URL'], { production: true });
if (!catalogue.ok) {
  console.error(
    `${catalogue.error}\nThe production build refuses to run without the catalogue's https address.`,
  );
  process.exit(1);
}

handleStopSignals();
const installed = await ensureDependencies(projectRoot);
if (installed !== 0 || receivedStopSignal()) process.exit(receivedStopSignal() ? 130 : installed);

const built = await buildApp({ configuration: 'production', outputPath, catalogue });
if (built === 0 && !receivedStopSignal()) {
  console.log(`Built ${outputPath}/browser for the catalogue at ${catalogue.url}.`);
  console.log('For Android: npx cap sync android, then open the android folder in Android Studio.');
}
process.exitCode = receivedStopSignal() ? 130 : built;

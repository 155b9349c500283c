import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { loadAppConfig } from './app/app.config';
import { PAGE_SIZE } from './providers/lists/paging';
import { AfterFirstScreen } from './platform/page-moments';
import { environment } from './environments/environment';
import { screenAtAddress } from './navigation/screens';
import { requestLatestFirstPageEarly } from './providers/catalogue/cinevo-movies.provider';
import { whenFailed } from './providers/catalogue/early-requests';
import { readLatestKeptFilmsEarly } from './providers/kept-films/early-kept-films';
import { log } from './platform/log';

// A start on the home screen asks for the Latest list's first page now, so that the answer is on
// its way while the app starts up rather than sent once the tab is drawn. If it fails, the films
// kept from the last answer are read meanwhile, so that the list can show them when it is drawn.
if ((screenAtAddress(location.pathname)?.name ?? 'HomePage') === 'HomePage')
  whenFailed(requestLatestFirstPageEarly(environment.catalogueUrl, PAGE_SIZE), readLatestKeptFilmsEarly);

loadAppConfig()
  .then((config) => bootstrapApplication(AppComponent, config))
  .then(async (app) => {
    if (!environment.serviceWorker) return;
    // The worker's install fetches every file of the build, and a screen's code asked for meanwhile
    // waits behind it: it comes once the first screen has settled, after the code of the next taps.
    await app.injector.get(AfterFirstScreen).whenSettled();
    const { registerServiceWorker } = await import('./app/service-worker-registration');
    await registerServiceWorker();
  })
  .catch((error: unknown) => log.error('starting the app failed', error));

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

/** How long after the first screen the worker is registered. */
const WORKER_AFTER_FIRST_SCREEN_MS = 3000;

// A start on the home screen asks for the Latest list's first page now, so that the answer is on
// its way while the app starts up rather than sent once the tab is drawn. If it fails, the films
// kept from the last answer are read meanwhile, so that the list can show them when it is drawn.
if ((screenAtAddress(location.pathname)?.name ?? 'HomePage') === 'HomePage')
  whenFailed(requestLatestFirstPageEarly(environment.catalogueUrl, PAGE_SIZE), readLatestKeptFilmsEarly);

loadAppConfig()
  .then((config) => bootstrapApplication(AppComponent, config))
  .then(async (app) => {
    if (!environment.serviceWorker) return;
    // Once the first screen's films are on screen: neither the worker nor its code competes with them.
    await app.injector.get(AfterFirstScreen).whenReady();
    // The worker's install fetches every file of the build, and a screen's code asked for meanwhile
    // waits behind it: a screen opened in the first seconds comes first.
    await new Promise((resolve) => setTimeout(resolve, WORKER_AFTER_FIRST_SCREEN_MS));
    const { registerServiceWorker } = await import('./app/service-worker-registration');
    await registerServiceWorker();
  })
  .catch((error: unknown) => log.error('starting the app failed', error));

import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { loadAppConfig } from './app/app.config';
import { PAGE_SIZE } from './providers/lists/paging';
import { AfterFirstScreen } from './providers/after-first-screen';
import { environment } from './environments/environment';
import { screenAtAddress } from './navigation/screens';
import { requestLatestFirstPageEarly } from './providers/cinevo-movies.provider';
import { readKeptFilmsEarly, whenFailed } from './providers/lists/early-kept-films';
import { KEPT_LATEST_KEY } from './providers/lists/latest-list.store';
import { IndexedDbStore } from './platform/indexeddb-store';

// A start on the home screen asks for the Latest list's first page now, so that the answer is on
// its way while the app starts up rather than sent once the tab is drawn. If it fails, the films
// kept from the last answer are read meanwhile (from the store every platform keeps its data in),
// so that the list can show them the moment it is drawn.
if ((screenAtAddress(location.pathname)?.name ?? 'HomePage') === 'HomePage')
  whenFailed(requestLatestFirstPageEarly(environment.catalogueUrl, PAGE_SIZE), () =>
    readKeptFilmsEarly(new IndexedDbStore(), KEPT_LATEST_KEY),
  );

loadAppConfig()
  .then((config) => bootstrapApplication(AppComponent, config))
  .then(async (app) => {
    if (!environment.serviceWorker) return;
    // Once the first screen's films are on screen: neither the worker nor its code competes with them.
    await app.injector.get(AfterFirstScreen).whenReady();
    const { registerServiceWorker } = await import('./app/service-worker-registration');
    await registerServiceWorker();
  })
  .catch((error: unknown) => console.error(error));

import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { PAGE_SIZE } from './components/movie-list/paging';
import { environment } from './environments/environment';
import { screenAtAddress } from './navigation/screens';
import { requestLatestFirstPageEarly } from './providers/cinevo-movies.provider';

// A start on the home screen asks for the Latest list's first page now, so that the answer is on
// its way while the app starts up rather than sent once the tab is drawn.
if ((screenAtAddress(location.pathname)?.name ?? 'HomePage') === 'HomePage')
  requestLatestFirstPageEarly(environment.catalogueUrl, PAGE_SIZE);

bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.error(error));

import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { AfterFirstScreen } from './app/outreach/after-first-screen';
import { registerServiceWorker } from './app/service-worker-registration';

bootstrapApplication(AppComponent, appConfig)
  .then((app) => {
    const firstScreen = app.injector.get(AfterFirstScreen);
    return registerServiceWorker(() => firstScreen.whenReady());
  })
  .catch((error: unknown) => console.error(error));

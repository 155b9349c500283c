import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { AfterFirstScreen } from './providers/after-first-screen';
import { environment } from './environments/environment';

bootstrapApplication(AppComponent, appConfig)
  .then(async (app) => {
    if (!environment.serviceWorker) return;
    // Once the first screen's films are on screen: neither the worker nor its code competes with them.
    await app.injector.get(AfterFirstScreen).whenReady();
    const { registerServiceWorker } = await import('./app/service-worker-registration');
    await registerServiceWorker();
  })
  .catch((error: unknown) => console.error(error));

import { AppSettings } from './app-settings';
import { environment as demo } from './environment.demo';

// The demo with its service worker, as a browser installs the published app.
export const environment: AppSettings = { ...demo, serviceWorker: true };

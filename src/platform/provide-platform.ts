import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { adapterProviders } from './platform-services';
import { PlatformChoice } from './platform-kind';
import { WEB_ADAPTERS } from './web/web-adapters';

/**
 * The phone's services for the platform the app runs on. The phone's own adapters are fetched
 * only in the native shell, where the app's files are on the device: in a browser they never
 * weigh on the first load.
 */
export async function providePlatform(choice: PlatformChoice): Promise<EnvironmentProviders> {
  switch (choice.kind) {
    case 'native': {
      const { NATIVE_ADAPTERS } = await import('./native/native-adapters');
      return makeEnvironmentProviders(adapterProviders(NATIVE_ADAPTERS));
    }
    case 'web':
      return makeEnvironmentProviders(adapterProviders(WEB_ADAPTERS));
    case 'simulated':
      return choice.provideDevice();
  }
}

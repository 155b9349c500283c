import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { NATIVE_ADAPTERS } from './native/native-adapters';
import { adapterProviders } from './platform-services';
import { PlatformChoice } from './platform-kind';
import { WEB_ADAPTERS } from './web/web-adapters';

/** The phone's services for the platform the app runs on. */
export function providePlatform(choice: PlatformChoice): EnvironmentProviders {
  switch (choice.kind) {
    case 'native':
      return makeEnvironmentProviders(adapterProviders(NATIVE_ADAPTERS));
    case 'web':
      return makeEnvironmentProviders(adapterProviders(WEB_ADAPTERS));
    case 'simulated':
      return choice.provideDevice();
  }
}

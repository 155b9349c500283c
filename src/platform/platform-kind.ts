import { EnvironmentProviders } from '@angular/core';

import { isNativeShell } from './native/native-shell';

/** The platform picked at start; the simulated one brings its own providers from the build's settings. */
export type PlatformChoice =
  { kind: 'native' | 'web' } | { kind: 'simulated'; provideDevice: () => EnvironmentProviders };

/** Native on the phone, the simulated device in the builds that carry one, plain web otherwise. */
export function choosePlatform(simulatedDevice: (() => EnvironmentProviders) | null): PlatformChoice {
  if (isNativeShell()) return { kind: 'native' };
  return simulatedDevice ? { kind: 'simulated', provideDevice: simulatedDevice } : { kind: 'web' };
}

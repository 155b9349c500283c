import { Capacitor } from '@capacitor/core';

export type PlatformKind = 'native' | 'web' | 'simulated';

/** Native on the phone, the simulated device in the demo and test builds, plain web otherwise. */
export function choosePlatformKind(simulatedDeviceBuild: boolean): PlatformKind {
  if (Capacitor.isNativePlatform()) return 'native';
  return simulatedDeviceBuild ? 'simulated' : 'web';
}

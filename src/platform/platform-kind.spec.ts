import { makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { vi } from 'vitest';

import { choosePlatform } from './platform-kind';

describe('choosePlatform', () => {
  const provideDevice = () => makeEnvironmentProviders([]);

  it.each([
    { native: true, device: provideDevice, kind: 'native' },
    { native: true, device: null, kind: 'native' },
    { native: false, device: provideDevice, kind: 'simulated' },
    { native: false, device: null, kind: 'web' },
  ])('on a native shell $native with a device $device picks $kind', ({ native, device, kind }) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);

    const choice = choosePlatform(device);

    expect(choice.kind).toBe(kind);
    if (choice.kind === 'simulated') expect(choice.provideDevice).toBe(provideDevice);
  });
});

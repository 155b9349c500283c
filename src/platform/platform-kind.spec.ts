import { makeEnvironmentProviders } from '@angular/core';

import { isNativeShell, shellPlatform } from './native/native-shell';
import { choosePlatform } from './platform-kind';

type ShellScope = Parameters<typeof isNativeShell>[0];

describe('the native shell', () => {
  it.each<[string, ShellScope, boolean, string]>([
    ['no shell (a browser)', {}, false, 'web'],
    ['a shell without answers', { Capacitor: {} }, false, 'web'],
    [
      'the web platform of the shell',
      { Capacitor: { isNativePlatform: () => false, getPlatform: () => 'web' } },
      false,
      'web',
    ],
    [
      'android',
      { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } },
      true,
      'android',
    ],
    ['ios', { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'ios' } }, true, 'ios'],
    [
      'an unknown platform',
      { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'tv' } },
      true,
      'web',
    ],
  ])('on %s: native %s, platform %s', (_, scope, native, platform) => {
    expect(isNativeShell(scope)).toBe(native);
    expect(shellPlatform(scope)).toBe(platform);
  });
});

describe('choosePlatform', () => {
  const provideDevice = () => makeEnvironmentProviders([]);
  const shell = globalThis as { Capacitor?: unknown };
  afterEach(() => delete shell.Capacitor);

  it.each([
    { native: true, device: provideDevice, kind: 'native' },
    { native: true, device: null, kind: 'native' },
    { native: false, device: provideDevice, kind: 'simulated' },
    { native: false, device: null, kind: 'web' },
  ])('on a native shell $native with a device $device picks $kind', ({ native, device, kind }) => {
    shell.Capacitor = { isNativePlatform: () => native, getPlatform: () => (native ? 'android' : 'web') };

    const choice = choosePlatform(device);

    expect(choice.kind).toBe(kind);
    if (choice.kind === 'simulated') expect(choice.provideDevice).toBe(provideDevice);
  });
});

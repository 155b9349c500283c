import type { PlatformName } from '../app-lifecycle';

/** What the native shell puts on `window` before the page's scripts run. */
interface ShellGlobal {
  Capacitor?: { isNativePlatform?: () => boolean; getPlatform?: () => string };
}

/**
 * The shell's own answers, read from its global rather than from the plugin runtime, so that a
 * browser does not download that runtime just to learn it is not on a phone.
 */
export function isNativeShell(scope: ShellGlobal = globalThis as ShellGlobal): boolean {
  return scope.Capacitor?.isNativePlatform?.() === true;
}

export function shellPlatform(scope: ShellGlobal = globalThis as ShellGlobal): PlatformName {
  const name = scope.Capacitor?.getPlatform?.();
  return name === 'ios' || name === 'android' ? name : 'web';
}

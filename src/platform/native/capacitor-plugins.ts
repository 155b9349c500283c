// The phone's plugins, loaded on first use: a browser never needs them, and the phone has them
// within a few milliseconds of start.
export { App } from '@capacitor/app';
export { AppLauncher } from '@capacitor/app-launcher';
export { Network } from '@capacitor/network';
export { SplashScreen } from '@capacitor/splash-screen';
export { StatusBar } from '@capacitor/status-bar';

import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orvy.cinevohd',
  appName: 'CINEVO HD Movies (Orvy)',
  // The production build (`npm run build`) writes the app here.
  webDir: 'dist/cinevo/browser',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    SplashScreen: {
      // The app hides the splash itself once the platform is ready.
      launchAutoHide: false,
    },
    PushNotifications: {
      // iOS, while the app is on screen: alert and badge, no sound.
      presentationOptions: ['alert', 'badge'],
    },
  },
};

export default config;

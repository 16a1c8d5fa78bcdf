// The Capacitor CLI has its own install (scripts/capacitor-cli/, made by `npm run cap`): its type comes from there.
import type { CapacitorConfig } from './scripts/capacitor-cli/node_modules/@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmofinance.dealer',
  appName: 'Velmo 딜러',
  webDir: 'dist/velmo-dealer/browser',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // the first screen hides it; the time is only a limit should start-up fail before that
    SplashScreen: { launchAutoHide: true, launchShowDuration: 10000 },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;

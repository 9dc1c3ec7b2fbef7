import type { CapacitorConfig } from '@capacitor/cli';

// The phone app: the production build in Android's web view. `npm run android` builds and syncs it.
const config = {
  appId: 'com.halvora.dorvane',
  appName: 'Korvanta',
  webDir: 'dist',
  // Off in every build: on, the bridge logs each plugin call with its options and each result, and
  // with native HTTP those are the requests (bearer and CRM tokens, the ERP password) and the replies.
  loggingBehavior: 'none',
  android: {
    // the app's own origin is https://localhost; nothing it loads may come over plain http
    allowMixedContent: false,
  },
  plugins: {
    // Every fetch to another host goes out through the phone's own HTTP stack, as a native app's
    // requests do: the REST back end, the CRM, the ERP and the certificate hosts need not allow the
    // web view's origin (see README, "The phone app").
    CapacitorHttp: { enabled: true },
    // a notification's small icon is the launcher picture (res/drawable/ic_launcher.xml points at it)
    LocalNotifications: { smallIcon: 'ic_launcher' },
  },
} satisfies CapacitorConfig;

export default config;

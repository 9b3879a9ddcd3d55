/*
 * Capacitor settings that package the web build in dist and serve it on Android under the https
 * scheme.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ru.corvalis.cabinet',
  appName: 'Корвалис',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  server: {
    androidScheme: 'https',
  },
};

export default config;

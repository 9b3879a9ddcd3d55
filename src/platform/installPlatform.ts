import { setPlatform, type Platform } from './Platform';

/** Binds the ports to the host the bundle was built for: the Android shell or a browser. */
export async function installPlatform(): Promise<Platform> {
  const installed =
    import.meta.env.MODE === 'android'
      ? (await import('./native/nativePlatform')).createNativePlatform()
      : (await import('./web/webPlatform')).createWebPlatform();
  setPlatform(installed);
  return installed;
}

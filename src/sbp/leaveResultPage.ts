import { print } from '../core/log';
import { delay, type ClockPort } from '../platform/ClockPort';
import type { UrlLauncherPort } from '../platform/UrlLauncherPort';

/** Hands the link to the platform to open outside the app; what the platform answers changes nothing. */
export async function openOutside(launcher: UrlLauncherPort, url: string): Promise<void> {
  try {
    await launcher.openExternally(url);
  } catch (error) {
    print(`Not opened: ${url}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Back to the shop when it gave a return link, and to the main screen 3 s after; without one, home at once. */
export async function leaveResultPage(
  returnLink: string | undefined,
  goHome: () => void,
  launcher: UrlLauncherPort,
  clock: ClockPort,
): Promise<void> {
  if (returnLink !== undefined) {
    await openOutside(launcher, returnLink);
    await delay(clock, 3000);
  }
  goHome();
}

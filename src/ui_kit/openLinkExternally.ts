import { print } from '../core/log';
import { platform } from '../platform/Platform';

const openableSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:']);

export function isOpenableLink(url: string): boolean {
  try {
    return openableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Hands a web, phone or mail address to the platform to open outside the app; any other does nothing. */
export function openLinkExternally(url: string): void {
  if (!isOpenableLink(url)) {
    print(`Not opened: ${url}`);
    return;
  }
  platform()
    .urlLauncher.openExternally(url)
    .catch((error: unknown) => print(`Not opened: ${url}: ${error instanceof Error ? error.message : String(error)}`));
}

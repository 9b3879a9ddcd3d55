import { print } from '../core/log';
import { withoutQuery } from '../core/net/withoutQuery';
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
    print(`Not opened: ${withoutQuery(url)}`);
    return;
  }
  platform()
    .urlLauncher.openExternally(url)
    .catch((error: unknown) => print(`Not opened: ${withoutQuery(url)}: ${error instanceof Error ? error.message : String(error)}`));
}

import type { UrlLauncherPort } from '../UrlLauncherPort';

const openable = new Set(['http:', 'https:', 'market:', 'tel:', 'mailto:']);

export class WebUrlLauncher implements UrlLauncherPort {
  async canOpen(url: string): Promise<boolean> {
    return isOpenable(url);
  }

  async openExternally(url: string): Promise<void> {
    if (!isOpenable(url)) throw new Error(`The browser does not open ${url}`);
    // With noopener the browser answers no window, so a blocked popup cannot be told apart.
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

function isOpenable(url: string): boolean {
  try {
    return openable.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

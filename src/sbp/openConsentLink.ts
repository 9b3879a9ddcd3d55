import { print } from '../core/log';
import { platform } from '../platform/Platform';

function isHttpsLink(link: string): boolean {
  try {
    return new URL(link).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens the other bank's consent page outside the app; a link that cannot be opened only reaches the log. */
export async function openConsentLink(link: string): Promise<void> {
  const launcher = platform().urlLauncher;
  try {
    // the link comes from the bank's answer: only a web page is opened
    if (isHttpsLink(link) && (await launcher.canOpen(link))) {
      await launcher.openExternally(link);
      return;
    }
  } catch (error) {
    print(`Could not launch ${link}: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  print(`Could not launch ${link}`);
}

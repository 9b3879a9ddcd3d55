/*
 * Gathers link texts from two sources, the running subscription and the launch query, and keeps
 * one parsed link until it is taken. Both go through onDeepLinkText, which drops empty texts and
 * prints those that do not parse. A newer link replaces one not yet taken.
 */
import { print } from '../../core/log';
import { sharedInstance } from '../../core/shared';
import type { AppLinksPort } from '../../platform/AppLinksPort';
import { platform } from '../../platform/Platform';

/** Keeps the last link that opened or reached the app until the main screen takes it. */
export class DeepLinkHandler {
  pendingLink: URL | undefined = undefined;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly links: AppLinksPort) {}

  async start(): Promise<void> {
    print('DeepLinkHandler start');
    // A repeated start ends the earlier subscription first, so one link is not handled twice.
    this.unsubscribe?.();
    // Subscribed before the launch link is awaited, so a link arriving during that wait is still
    // heard.
    this.unsubscribe = this.links.subscribe(
      (link) => this.onDeepLinkText(link),
      (error) => this.onDeepLinkError(error),
    );
    try {
      const launch = await this.links.launchLink();
      if (launch !== undefined) this.onDeepLinkText(launch);
    } catch (error) {
      this.onDeepLinkError(error);
    }
  }

  onDeepLink(link: URL): void {
    const text = link.href;
    if (text === '') return;
    print(`deeplink = ${text}`);
    this.pendingLink = link;
  }

  onDeepLinkError(error: unknown): void {
    print(error instanceof Error ? error.message : String(error));
  }

  /** Takes the pending link away. */
  takePendingLink(): URL | undefined {
    const link = this.pendingLink;
    // Cleared on taking, so a second call answers undefined.
    this.pendingLink = undefined;
    return link;
  }

  private onDeepLinkText(text: string): void {
    if (text === '') return;
    let link: URL;
    try {
      link = new URL(text);
    } catch {
      this.onDeepLinkError(new Error(`Not a link: ${text}`));
      return;
    }
    this.onDeepLink(link);
  }
}

export const sharedDeepLinkHandler = sharedInstance(() => new DeepLinkHandler(platform().appLinks));

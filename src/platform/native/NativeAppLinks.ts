/*
 * Reads the link that launched the app and passes on those that arrive while it runs, through
 * Capacitor's App plugin.
 */
import { App, type URLOpenListenerEvent } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLinksPort } from '../AppLinksPort';
import { listen } from './pluginListener';

export interface AppLinkEvents {
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  addListener(eventName: 'appUrlOpen', listener: (event: URLOpenListenerEvent) => void): Promise<PluginListenerHandle>;
}

export class NativeAppLinks implements AppLinksPort {
  constructor(private readonly app: AppLinkEvents = App) {}

  async launchLink(): Promise<string | undefined> {
    const launch = await this.app.getLaunchUrl();
    // A missing launch and an empty address both become undefined, so callers have one case for
    // "no link".
    return launch?.url ? launch.url : undefined;
  }

  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    // `addListener` answers with a promise, but `subscribe` must return its stop function at once;
    // `listen` bridges the two.
    return listen<URLOpenListenerEvent>((l) => this.app.addListener('appUrlOpen', l), (event) => onLink(event.url), onError);
  }
}

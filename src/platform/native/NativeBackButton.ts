import { App, type BackButtonListenerEvent } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BackButtonPort } from '../BackButtonPort';
import { listen } from './pluginListener';

export interface BackButtonEvents {
  addListener(
    eventName: 'backButton',
    listener: (event: BackButtonListenerEvent) => void,
  ): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

/**
 * While a handler is subscribed the system back gesture is the app's alone (the
 * plugin drops its own default then), so leaving the app is done here. The latest
 * subscriber is the one asked.
 */
export class NativeBackButton implements BackButtonPort {
  private current: (() => boolean) | undefined;

  constructor(private readonly app: BackButtonEvents = App) {}

  subscribe(handler: () => boolean): () => void {
    this.current = handler;
    const stop = listen<BackButtonListenerEvent>(
      (l) => this.app.addListener('backButton', l),
      () => {
        if (this.current !== handler) return;
        if (!handler()) void this.app.exitApp();
      },
    );
    return () => {
      stop();
      if (this.current === handler) this.current = undefined;
    };
  }
}

/*
 * Passes the app's resume and pause events to one callback as 'resumed' and 'paused'.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { LifecycleEvent, LifecyclePort } from '../LifecyclePort';
import { listen } from './pluginListener';

/**
 * Only these two events are needed, so any object with this one method can take the place of App.
 */
export interface LifecycleEvents {
  addListener(eventName: 'pause' | 'resume', listener: () => void): Promise<PluginListenerHandle>;
}

export class NativeLifecycle implements LifecyclePort {
  constructor(private readonly app: LifecycleEvents = App) {}

  subscribe(listener: (event: LifecycleEvent) => void): () => void {
    const stopResume = listen<void>((l) => this.app.addListener('resume', l), () => listener('resumed'));
    const stopPause = listen<void>((l) => this.app.addListener('pause', l), () => listener('paused'));
    // Ends both registrations, so one call silences the subscriber.
    return () => {
      stopResume();
      stopPause();
    };
  }
}

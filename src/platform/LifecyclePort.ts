export type LifecycleEvent = 'resumed' | 'paused';

export interface LifecyclePort {
  /** Calls `listener` when the app comes to the foreground or goes to the background. */
  subscribe(listener: (event: LifecycleEvent) => void): () => void;
}

/*
 * Reports a hidden document as 'paused' and any other visibility as 'resumed', on changes only,
 * until the returned function is called.
 */
import type { LifecycleEvent, LifecyclePort } from '../LifecyclePort';

export class WebLifecycle implements LifecyclePort {
  subscribe(listener: (event: LifecycleEvent) => void): () => void {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}

import type { OrientationPort } from '../OrientationPort';

/** The lock is not in every DOM typing, and not in every browser. */
type LockableOrientation = { lock?: (orientation: 'portrait-primary') => Promise<void> };

export class WebOrientation implements OrientationPort {
  async lockPortrait(): Promise<void> {
    const orientation =
      typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined);
    if (typeof orientation?.lock !== 'function') throw new Error('This browser cannot lock the screen orientation');
    await orientation.lock('portrait-primary');
  }
}

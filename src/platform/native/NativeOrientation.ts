/*
 * Locks the screen to upright portrait through Capacitor's plugin; 'portrait-primary' does not
 * include the upside-down position.
 */
import { ScreenOrientation, type ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { OrientationPort } from '../OrientationPort';

export class NativeOrientation implements OrientationPort {
  constructor(private readonly screen: Pick<ScreenOrientationPlugin, 'lock'> = ScreenOrientation) {}

  lockPortrait(): Promise<void> {
    return this.screen.lock({ orientation: 'portrait-primary' });
  }
}

import { Share, type SharePlugin } from '@capacitor/share';
import type { SharePort } from '../SharePort';

/** The system share sheet; the file goes out through the app's file provider. */
export class NativeShare implements SharePort {
  constructor(private readonly share: Pick<SharePlugin, 'share'> = Share) {}

  async shareFile(location: string, title: string): Promise<void> {
    await this.share.share({ title, files: [location], dialogTitle: title });
  }
}

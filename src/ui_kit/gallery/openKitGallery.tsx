import type { Navigator } from '../../navigation/Navigator';
import { pageRoute } from '../../navigation/Route';
import { pageHash } from '../../platform/web/pageHash';
import { KitGallery } from './KitGallery';

export const kitGalleryHash = '#kit';

/** Opens the gallery over the start screen when the page was opened with "#kit". */
export function openKitGallery(navigator: Navigator): void {
  if (pageHash() !== kitGalleryHash) return;
  void navigator.push(pageRoute(() => <KitGallery />, { name: 'KitGallery' }));
}

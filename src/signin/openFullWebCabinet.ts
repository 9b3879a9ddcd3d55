import { appConfig } from '../core/config/AppConfig';
import { openLinkExternally } from '../ui_kit/openLinkExternally';

/** The bank's full web cabinet, in the phone's browser. */
export function openFullWebCabinet(): void {
  openLinkExternally(`https://${appConfig().publicLoginHost}/cabinet/web/cabinet.php`);
}

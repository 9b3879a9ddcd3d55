import { observer } from 'mobx-react-lite';
import { AppTextStyles } from '../ui_kit/theme/AppTextStyles';
import { DeepLinkRouter } from './DeepLinkRouter';
import { appNavigator } from '../navigation/appNavigator';
import { pageRoute } from '../navigation/Route';
import { Icon, Icons } from '../ui_kit/Icons';
import { PageBody } from '../ui_kit/PageBody';
import { QrScannerPage } from '../ui_kit/QrScannerPage';
import { sbpLinkPages } from './linkPages';
import './SbpMenuPage.css';

export const sbpLogoImage = 'lib/assets/images/logo_sbp.png';

function openQrPayment(): void {
  const navigator = appNavigator();
  const routeLink = (link: URL) => DeepLinkRouter(navigator, link, sbpLinkPages);
  void navigator.push(pageRoute(() => <QrScannerPage routeLink={routeLink} />));
}

const Separator = () => <div className="sbp-menu-separator" role="separator" />;

/** The SBP tab of the main screen: the SBP operations the customer starts himself. */
export const SbpMenuPage = observer(function SbpMenuPage() {
  return (
    <PageBody>
      <Separator />
      <h2 className={`sbp-menu-row sbp-menu-header ${AppTextStyles.bold15.className}`}>
        <img src={sbpLogoImage} alt="" width={25} height={25} />
        Платежи СБП
      </h2>
      <Separator />
      <button type="button" className="sbp-menu-row" onClick={openQrPayment}>
        <span className={`sbp-menu-item ${AppTextStyles.mutedBold14.className}`}>
          QR - оплата
        </span>
        <Icon glyph={Icons.arrowForwardIos} color="muted" size={16} />
      </button>
      <Separator />
    </PageBody>
  );
});

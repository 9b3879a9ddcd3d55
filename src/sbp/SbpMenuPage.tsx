/*
 * Draws the SBP menu as two titled sections whose entries push pages onto the app navigator. The
 * entries are constant tables of a text and an opening function, so rendering only walks the
 * tables and a press runs the entry's function. The QR entry differs from the rest: it gives the
 * scanner a callback that routes the scanned link to its own page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageRoute } from '../navigation/Route';
import { Icon, Icons } from '../ui_kit/Icons';
import { AppTextStyles } from '../ui_kit/theme/AppTextStyles';
import { DeepLinkRouter } from './DeepLinkRouter';
import { sbpLinkPages } from './linkPages';
import { sbpLogoImage } from './sbpLogoImage';
import './SbpMenuPage.css';

/**
 * The import sits inside a function, so these declarations alone load no page module. `then` picks
 * the named component out of the module, as `lazyPage` is given a promise of the component itself.
 */
const PhoneTransferPageLazy = lazyPage(() => import('./PhoneTransferPage').then((m) => m.PhoneTransferPage));
const QrScannerPageLazy = lazyPage(() => import('../ui_kit/QrScannerPage').then((m) => m.QrScannerPage));
const TaxByUinPageLazy = lazyPage(() => import('./TaxByUinPage').then((m) => m.TaxByUinPage));
const PullFromOtherBankPageLazy = lazyPage(() => import('./PullFromOtherBankPage').then((m) => m.PullFromOtherBankPage));
const CreatePayOrderPageLazy = lazyPage(() => import('./CreatePayOrderPage').then((m) => m.CreatePayOrderPage));
const DefaultBankPageLazy = lazyPage(() => import('./DefaultBankPage').then((m) => m.DefaultBankPage));
const PayOrderListPageLazy = lazyPage(() => import('./PayOrderListPage').then((m) => m.PayOrderListPage));
const BindingSettingsPageLazy = lazyPage(() => import('./BindingSettingsPage').then((m) => m.BindingSettingsPage));

/**
 * `void` drops what the navigator returns, so a press does not wait for the opened page. Every
 * call builds a new route, which is why reopening an entry gives a fresh page.
 */
const push = (page: () => ReactNode) => void appNavigator().push(pageRoute(page));

function openQrPayment(): void {
  const navigator = appNavigator();
  // The navigator is fixed when the entry is pressed, and the scanner later routes its link on
  // that same one.
  const routeLink = (link: URL) => DeepLinkRouter(navigator, link, sbpLinkPages);
  push(() => <QrScannerPageLazy routeLink={routeLink} />);
}

type MenuItem = Readonly<{ text: string; open: () => void }>;

/**
 * The order here is the order on screen. The texts also serve as React keys, so two entries of one
 * table must not share a text.
 */
const paymentItems: readonly MenuItem[] = [
  { text: 'По номеру телефона', open: () => push(() => <PhoneTransferPageLazy />) },
  { text: 'QR - оплата', open: openQrPayment },
  { text: 'Налоги, штрафы, госпошлины', open: () => push(() => <TaxByUinPageLazy caption="Налоги, штрафы, госпошлины" />) },
  { text: 'Пополнить из другого банка', open: () => push(() => <PullFromOtherBankPageLazy />) },
  { text: 'Создать платежное распоряжение', open: () => push(() => <CreatePayOrderPageLazy />) },
];

const settingsItems: readonly MenuItem[] = [
  { text: 'Установка Банка в СБП по умолчанию', open: () => push(() => <DefaultBankPageLazy />) },
  { text: 'Распоряжения', open: () => push(() => <PayOrderListPageLazy />) },
  { text: 'Настройка привязки счета', open: () => push(() => <BindingSettingsPageLazy />) },
];

/**
 * The presentation role keeps the line out of what assistive technology announces.
 */
const Separator = () => <div className="sbp-menu-separator" role="presentation" />;

/**
 * The empty `alt` marks the logo as decoration, so the heading's accessible name is just the text.
 */
const SectionHeader = ({ text }: { text: string }) => (
  <h2 className={`sbp-menu-row sbp-menu-header ${AppTextStyles.bold15.className}`}>
    <img src={sbpLogoImage} alt="" width={25} height={25} />
    {text}
  </h2>
);

/**
 * Draws a line before each item but the first; the lines above and below the list belong to the
 * page.
 */
const MenuItems = ({ items }: { items: readonly MenuItem[] }) => (
  <ul className="sbp-menu-items">
    {items.map((item, index) => (
      <li key={item.text}>
        {index > 0 && <Separator />}
        <button type="button" className="sbp-menu-row" onClick={item.open}>
          <span className={`sbp-menu-item ${AppTextStyles.mutedBold14.className}`}>{item.text}</span>
          <Icon glyph={Icons.arrowForwardIos} color="muted" size={16} />
        </button>
      </li>
    ))}
  </ul>
);

/** The SBP tab of the main screen: the operations the customer starts himself, each opening its page. */
export const SbpMenuPage = observer(function SbpMenuPage() {
  return (
    <div className="sbp-menu">
      <Separator />
      <SectionHeader text="Платежи СБП" />
      <Separator />
      <MenuItems items={paymentItems} />
      <Separator />
      <SectionHeader text="Настройки СБП" />
      <Separator />
      <MenuItems items={settingsItems} />
      <Separator />
    </div>
  );
});

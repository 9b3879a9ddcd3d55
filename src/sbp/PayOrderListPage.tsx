/*
 * Lists the customer's pay orders and opens the details of the one pressed. The page's state loads
 * the bank directory and then the orders into a store, and the observing components below read
 * that store. Rows are computed while drawing, from the orders and the directory together, so
 * neither is copied into separate view state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageRoute } from '../navigation/Route';
import { useRoute } from '../navigation/RouteContext';
import { ActionButton } from '../ui_kit/ActionButton';
import { Icon, Icons } from '../ui_kit/Icons';
import { LoadingView } from '../ui_kit/LoadingView';
import { closePage } from '../ui_kit/navigation';
import { IconTextRow } from '../ui_kit/NoticeRows';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SbpTextLogo } from '../ui_kit/SbpTextLogo';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { AppTextStyles } from '../ui_kit/theme/AppTextStyles';
import { PayOrderListPageState } from './PayOrderListPageState';
import { payOrderRow, sortedByStatus, type PayOrderRow } from './payOrderRows';
import type { SbpMobileScreenBase } from './SbpMobileScreenBase';
import './PayOrderPages.css';

/**
 * The details code is imported on demand; lazyPage needs a single component, so the named export
 * is picked from the module.
 */
const PayOrderDetailsPageLazy = lazyPage(() => import('./PayOrderDetailsPage').then((m) => m.PayOrderDetailsPage));

/**
 * Keyed by the tone that payOrderRow gives; a new tone needs an entry here, or reading className
 * fails.
 */
const toneStyles = { created: AppTextStyles.bold14, active: AppTextStyles.bold14, annulled: AppTextStyles.accentBold14 } as const;

function openDetails(row: PayOrderRow): void {
  // A row without orderUniqid is disabled, so that default only satisfies the type. A missing
  // assetUid does not disable it and reaches the details page as an empty string.
  const { orderUniqid = '', assetUid = '' } = row.order;
  void appNavigator().push(
    pageRoute(() => <PayOrderDetailsPageLazy orderUniqid={orderUniqid} assetUid={assetUid} bankName={row.bankName} />),
  );
}

/** The customer's pay orders for SBP transfers to his own accounts in other banks, by status. */
export function PayOrderListPage() {
  const [state] = useState(() => new PayOrderListPageState());
  // The void keeps the promise from being returned, as React takes an effect's return value for
  // its cleanup function.
  useEffect(() => void state.loadPayOrders(), [state]);
  const store = state.store;
  return (
    <div className="kit-page">
      <PageAppBar title={'Распоряжения на перевод по\nСБП Банка России'} allowBack />
      <PageBody>
        <PayOrderListBody store={store} />
      </PageBody>
    </div>
  );
}

const PayOrderListBody = observer(function PayOrderListBody({ store }: { store: SbpMobileScreenBase }) {
  const route = useRoute();
  if (store.isStartLoading) return <LoadingView />;
  // Only a failure of the orders replaces the list; a failed directory shows up inside the rows
  // instead.
  const errorText = store.orders?.errorText;
  return (
    <>
      <SpacerDivider />
      {errorText === undefined ? (
        <PayOrderRows store={store} />
      ) : (
        <>
          <IconTextRow text={errorText} leading={<Icon glyph={Icons.info} color="accent" />} />
          <SpacerDivider />
        </>
      )}
      <SpacerDivider />
      <SbpTextLogo />
      <SpacerDivider />
      <ActionButton caption="НАЗАД" onPressed={() => closePage(route)} />
      <SpacerDivider />
    </>
  );
});

const PayOrderRows = observer(function PayOrderRows({ store }: { store: SbpMobileScreenBase }) {
  // An order for which payOrderRow gives nothing becomes an empty array, which flatMap drops: four
  // orders with one such leave three rows.
  const rows = sortedByStatus(store.orders?.orders ?? []).flatMap((order) => payOrderRow(order, store.bankList) ?? []);
  // The index in the key keeps rows without orderUniqid apart, as "0-" and "1-"; the id alone
  // would give them equal keys.
  return (
    <ul className="sbp-pay-orders">
      {rows.map((row, index) => (
        <li key={`${index}-${row.order.orderUniqid ?? ''}`} className="sbp-pay-order">
          <button type="button" className="sbp-pay-order-row" disabled={row.order.orderUniqid === undefined} onClick={() => openDetails(row)}>
            <span className="sbp-pay-order-text">
              <span className={AppTextStyles.muted14.className}>{row.title}</span>
              <span className={toneStyles[row.tone].className}>{row.status}</span>
            </span>
            <Icon glyph={Icons.arrowForwardIos} color="accent" size={16} />
          </button>
        </li>
      ))}
    </ul>
  );
});

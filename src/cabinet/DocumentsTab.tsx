import { useVirtualizer } from '@tanstack/react-virtual';
import { flowResult } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { PaymentItem } from '../core/model/Payments';
import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageRoute } from '../navigation/Route';
import { showWaitDialog } from '../ui_kit/dialogs';
import { closeDialog } from '../ui_kit/navigation';
import { AppTextStyles } from '../ui_kit/theme/AppTextStyles';
import { colorClass } from '../ui_kit/theme/themeProperties';
import type { MainScreenBase } from './MainScreenBase';
import { paymentRowKeys } from './paymentIdentity';
import { paymentAmountColor, paymentRowTitle } from './paymentRowParts';
import { RequestGuard } from './RequestGuard';
import './cabinetRows.css';
import './DocumentsTab.css';

const PaymentDetailsPageLazy = lazyPage(() => import('./PaymentDetailsPage').then((m) => m.PaymentDetailsPage));

const sbpLogoImage = 'lib/assets/images/logo_sbp.png';
/** A row's height before it is measured: a separator and two lines of text. */
const estimatedRowHeight = 62;
/** Rows drawn beyond each edge of the visible part, so a quick scroll shows no gap. */
const overscanRows = 6;

async function loadPayments(store: MainScreenBase): Promise<void> {
  showWaitDialog();
  try {
    await flowResult(store.getPayments());
  } finally {
    closeDialog();
  }
}

/** The payments history: loaded only on request; only the rows in view are drawn. */
export const DocumentsTab = observer(function DocumentsTab({ store }: { store: MainScreenBase }) {
  const [guard] = useState(() => new RequestGuard());
  const scroller = useRef<HTMLDivElement>(null);
  const result = store.paymentsResource;
  return (
    <div ref={scroller} className="documents-tab">
      <button
        type="button"
        className={`documents-load-button ${AppTextStyles.button14.className}`}
        onClick={() => void guard.run(() => loadPayments(store))}
      >
        Получить список платежей
      </button>
      {result?.payments !== undefined && <PaymentList payments={result.payments} scroller={scroller} />}
      {result?.errorText !== undefined && <p className={`documents-error ${AppTextStyles.body14.className}`}>{result.errorText}</p>}
    </div>
  );
});

const PaymentList = observer(function PaymentList({
  payments,
  scroller,
}: {
  payments: readonly PaymentItem[];
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const list = useRef<HTMLUListElement>(null);
  const [listTop, setListTop] = useState(0);
  useLayoutEffect(() => setListTop(list.current?.offsetTop ?? 0), []);
  const keys = useMemo(() => paymentRowKeys(payments), [payments]);
  const getItemKey = useCallback((index: number) => keys[index] ?? index, [keys]);
  const virtualizer = useVirtualizer({
    count: payments.length,
    getItemKey,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    overscan: overscanRows,
    scrollMargin: listTop,
  });
  return (
    <ul ref={list} className="documents-list" aria-label="Платежи" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const payment = payments[item.index];
        return payment === undefined ? null : (
          <li
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className="documents-list-item"
            aria-setsize={payments.length}
            aria-posinset={item.index + 1}
            style={{ transform: `translateY(${item.start - listTop}px)` }}
          >
            <PaymentRow payment={payment} />
          </li>
        );
      })}
    </ul>
  );
});

const PaymentRow = observer(function PaymentRow({ payment }: { payment: PaymentItem }) {
  const open = () => void appNavigator().push(pageRoute(() => <PaymentDetailsPageLazy payment={payment} />));
  return (
    <>
      <div className="cabinet-separator" role="separator" />
      <button type="button" className="cabinet-row cabinet-row-compact payment-row" onClick={open}>
        <span className="payment-row-leading">
          {payment.issbp === true ? <img src={sbpLogoImage} alt="СБП" width={20} height={20} /> : ' '}
        </span>
        <span className={`cabinet-row-main payment-row-title ${AppTextStyles.body14.className}`}>{paymentRowTitle(payment)}</span>
        <span className={`cabinet-row-trailing ${AppTextStyles.body14.className} ${colorClass(paymentAmountColor(payment.status))}`}>
          {payment.docSum ?? ''}
        </span>
      </button>
    </>
  );
});

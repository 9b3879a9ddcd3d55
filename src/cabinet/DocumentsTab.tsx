/*
 * Draws the payments history, fetched when the button is pressed, as a virtualized list. The tab
 * is the scroll container and the observing part: it reads the store's result and passes the
 * payments to plain components. The virtualizer picks the rows in view, and RowSlots gives each a
 * slot that serves as its React key, so elements of rows that left can be reused. Memoized rows
 * skip drawing while they get the same payment object.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { flowResult } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, type Key, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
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
import { RowSlots } from './rowSlots';
import './cabinetRows.css';
import './DocumentsTab.css';

const PaymentDetailsPageLazy = lazyPage(() => import('./PaymentDetailsPage').then((m) => m.PaymentDetailsPage));

const sbpLogoImage = 'lib/assets/images/logo_sbp.png';
/** A row's height before it is measured: a separator and two lines of text. */
const estimatedRowHeight = 45;
/** Rows drawn beyond each edge of the visible part, so a quick scroll shows no gap. */
const overscanRows = 6;

/**
 * The outcome is not returned, because the tab reads it from the store's paymentsResource. A
 * rejection still closes the wait dialog and then goes on to the caller.
 */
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
  // Kept in state because a guard made anew on each render would not know of a load already
  // running.
  const [guard] = useState(() => new RequestGuard());
  const scroller = useRef<HTMLDivElement>(null);
  // Reading this during render makes the observer redraw when the store replaces the result. List
  // and error are tested separately below, so a result with both shows both.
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

// The payments are kept by reference, not observed: the list and its rows are plain components.
function PaymentList({
  payments,
  scroller,
}: {
  payments: readonly PaymentItem[];
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const list = useRef<HTMLUListElement>(null);
  // One instance lives as long as the list, since slots can be carried over only if the previous
  // assignment is remembered.
  const [rowSlots] = useState(() => new RowSlots());
  const [listTop, setListTop] = useState(0);
  // The button stands above the list in the same scroller, so the virtualizer has to know how far
  // down the rows begin. A layout effect corrects the first render's 0 before the browser paints;
  // the offset is taken only on mount.
  useLayoutEffect(() => setListTop(list.current?.offsetTop ?? 0), []);
  const keys = useMemo(() => paymentRowKeys(payments), [payments]);
  // The function changes only with the payments, as a new getItemKey makes the virtualizer compute
  // its measurements again. The index serves as key where none exists.
  const getItemKey = useCallback((index: number) => keys[index] ?? index, [keys]);
  const virtualizer = useVirtualizer({
    count: payments.length,
    getItemKey,
    // Passed as a function because the ref is still null when the tab and the list render for the
    // first time together.
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    overscan: overscanRows,
    scrollMargin: listTop,
    // the rows a scroll brings in are drawn in their own task, not inside the scroll event's
    useFlushSync: false,
  });
  const items = virtualizer.getVirtualItems();
  // The slots run parallel to the items: slots[at] belongs to items[at].
  const slots = rowSlots.assign(items.map((item) => item.key));
  return (
    <ul ref={list} className="documents-list" aria-label="Платежи" style={{ height: virtualizer.getTotalSize() }}>
      {items.map((item, at) => {
        // An item's start includes the scroll margin, while the row is placed inside the list, so
        // listTop is taken off: with a listTop of 50 the first row starts at 50 and moves by 0.
        const payment = payments[item.index];
        return payment === undefined ? null : (
          <PaymentSlot
            key={slots[at]}
            index={item.index}
            rowKey={item.key}
            top={item.start - listTop}
            count={payments.length}
            payment={payment}
            measure={virtualizer.measureElement}
          />
        );
      })}
    </ul>
  );
}

const PaymentSlot = memo(function PaymentSlot({
  index,
  rowKey,
  top,
  count,
  payment,
  measure,
}: {
  index: number;
  /**
   * Not drawn; a new value renews the ref callback below.
   */
  rowKey: Key;
  top: number;
  count: number;
  payment: PaymentItem;
  measure: (element: Element | null) => void;
}) {
  // Handed over to the virtualizer again whenever the slot takes another row, so that row is measured.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const ref = useCallback((element: HTMLLIElement | null) => measure(element), [measure, rowKey]);
  // The virtualizer reads data-index to learn which row it is measuring, so it must be the
  // zero-based index, unlike aria-posinset.
  return (
    <li
      ref={ref}
      data-index={index}
      className="documents-list-item"
      aria-setsize={count}
      aria-posinset={index + 1}
      style={{ transform: `translateY(${top}px)` }}
    >
      <PaymentRow payment={payment} />
    </li>
  );
});

/**
 * Separate from the slot so that a row whose position alone changed, as when a new payment comes
 * in on top, moves without its content being drawn again.
 */
const PaymentRow = memo(function PaymentRow({ payment }: { payment: PaymentItem }) {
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

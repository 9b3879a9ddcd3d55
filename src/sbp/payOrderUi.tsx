import { appNavigator } from '../navigation/appNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { pageRoute } from '../navigation/Route';
import { showWaitDialog } from '../ui_kit/dialogs';
import type { NameValueRow } from '../ui_kit/NameValueList';
import { closeDialog } from '../ui_kit/navigation';
import type { PayOrderUi } from './PayOrderForm';
import { pickBank, pickRow, showOperationFailure } from './sbpPageUi';
import { showAppDatePicker } from './showAppDatePicker';

const PayOrderCreatedPageLazy = lazyPage(() => import('./PayOrderCreatedPage').then((m) => m.PayOrderCreatedPage));

export function openPayOrderCreated(rows: readonly NameValueRow[]): void {
  void appNavigator().push(pageRoute(() => <PayOrderCreatedPageLazy rows={rows} />));
}

export const payOrderUi: PayOrderUi = {
  showWaitDialog,
  closeDialog,
  pick: pickRow,
  pickBank,
  pickEndDate: (initial) => showAppDatePicker(initial, true),
  showFailure: showOperationFailure,
  openCreated: openPayOrderCreated,
};

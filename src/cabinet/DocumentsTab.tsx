import { flowResult } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppTextStyles } from '../ui_kit/theme/AppTextStyles';
import { ActionButton } from '../ui_kit/ActionButton';
import { currencySign } from '../core/model/currencySign';
import type { PaymentItem } from '../core/model/Payments';
import { showWaitDialog } from '../ui_kit/dialogs';
import { formatDate } from '../ui_kit/formatDate';
import { closeDialog } from '../ui_kit/navigation';
import { PageBody } from '../ui_kit/PageBody';
import type { MainScreenBase } from './MainScreenBase';
import './cabinetRows.css';

async function loadPayments(store: MainScreenBase): Promise<void> {
  showWaitDialog();
  try {
    await flowResult(store.getPayments());
  } finally {
    closeDialog();
  }
}

/** The payments history tab: loaded on request, one row per payment. */
export const DocumentsTab = observer(function DocumentsTab({ store }: { store: MainScreenBase }) {
  const result = store.paymentsResource;
  return (
    <PageBody>
      <ActionButton caption="Получить список платежей" onPressed={() => void loadPayments(store)} />
      {result?.payments?.map((payment, index) => <PaymentRow key={index} payment={payment} />)}
      {result?.errorText !== undefined && <p className={AppTextStyles.body14.className}>{result.errorText}</p>}
    </PageBody>
  );
});

const PaymentRow = observer(function PaymentRow({ payment }: { payment: PaymentItem }) {
  const date = payment.docDate === undefined ? '' : formatDate(payment.docDate);
  return (
    <div>
      <div className="cabinet-separator" role="separator" />
      <div className="cabinet-row cabinet-row-dense">
        <span className={`cabinet-row-main ${AppTextStyles.body14.className}`}>
          {`${date}\n${payment.note ?? payment.corInfo ?? ''}`}
        </span>
        <span className={`cabinet-row-trailing ${AppTextStyles.body14.className}`}>
          {payment.docSum === undefined ? '' : `${payment.docSum}${currencySign(payment.docSumCurrency)}`}
        </span>
      </div>
    </div>
  );
});

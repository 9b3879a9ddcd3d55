import { flowResult } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../ui_kit/theme/AppColors';
import { AppTextStyles } from '../ui_kit/theme/AppTextStyles';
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
      <button
        type="button"
        className="kit-action-button"
        style={{ ...AppTextStyles.button14, background: AppColors.button.css }}
        onClick={() => void loadPayments(store)}
      >
        Получить список платежей
      </button>
      {result?.payments?.map((payment, index) => <PaymentRow key={index} payment={payment} />)}
      {result?.errorText !== undefined && <p style={AppTextStyles.body14}>{result.errorText}</p>}
    </PageBody>
  );
});

const PaymentRow = observer(function PaymentRow({ payment }: { payment: PaymentItem }) {
  const date = payment.docDate === undefined ? '' : formatDate(payment.docDate);
  return (
    <div>
      <div className="cabinet-separator" role="separator" />
      <div className="cabinet-row cabinet-row-dense">
        <span className="cabinet-row-main" style={AppTextStyles.body14}>
          {`${date}\n${payment.note ?? payment.corInfo ?? ''}`}
        </span>
        <span className="cabinet-row-trailing" style={AppTextStyles.body14}>
          {payment.docSum === undefined ? '' : `${payment.docSum}${currencySign(payment.docSumCurrency)}`}
        </span>
      </div>
    </div>
  );
});

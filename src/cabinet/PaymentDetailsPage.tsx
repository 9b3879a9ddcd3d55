import { observer } from 'mobx-react-lite';
import { currencySign } from '../core/model/currencySign';
import type { PaymentItem } from '../core/model/Payments';
import { formatDate } from '../ui_kit/formatDate';
import { formatTime } from '../ui_kit/formatTime';
import { PageAppBar } from '../ui_kit/PageAppBar';
import { PageBody } from '../ui_kit/PageBody';
import { SbpTextLogo } from '../ui_kit/SbpTextLogo';
import { SpacerDivider } from '../ui_kit/SpacerDivider';
import { PaymentDetailRow, type PaymentDetailTextSize } from './PaymentDetailRow';

type DetailRow = Readonly<{ caption: string; value: string | undefined; valueSize: PaymentDetailTextSize; captionSize: PaymentDetailTextSize }>;

const row = (caption: string, value: string | undefined, valueSize: PaymentDetailTextSize = 16, captionSize: PaymentDetailTextSize = 14): DetailRow => ({
  caption,
  value,
  valueSize,
  captionSize,
});

/** The rows of a payment, each shown only when it has a value; a negative amount makes it outgoing. */
function detailRows(payment: PaymentItem): DetailRow[] {
  const incoming = Number(payment.docSum ?? 0) >= 0;
  const sign = currencySign(payment.docSumCurrency);
  const { docDate } = payment;
  const party = `${payment.recipientJName ?? payment.corInfo ?? ''}${payment.tspname === undefined ? '' : ` (${payment.tspname})`}`;
  return [
    row('Сумма операции', payment.docSum === undefined ? undefined : `${payment.docSum}${sign}`, 20, 18),
    row('Комиссия', payment.feeSum === undefined ? undefined : `${payment.feeSum}${sign}`),
    row('Статус операции', payment.docStatusName, 20),
    row('Дата и время операции', docDate === undefined ? undefined : `${formatDate(docDate)} ${formatTime(docDate)}`),
    row(incoming ? 'Счет зачисления' : 'Счет списания', payment.bankAccount),
    row(incoming ? 'Отправитель' : 'Получатель', party === '' ? undefined : party),
    row(incoming ? 'Банк отправителя' : 'Банк получателя', payment.recipientbankname),
    row('Назначение платежа', payment.note),
    row('УПНО', payment.upno),
  ];
}

/** One payment of the history: amount, fee, status, date, account, counterparty, bank, purpose and code. */
export const PaymentDetailsPage = observer(function PaymentDetailsPage({ payment }: { payment: PaymentItem }) {
  return (
    <div className="kit-page">
      <PageAppBar title="Платеж" titleColor="accent" allowBack />
      <PageBody>
        <SpacerDivider />
        {detailRows(payment).map(({ caption, value, valueSize, captionSize }) =>
          value === undefined ? null : (
            <PaymentDetailRow key={caption} caption={caption} value={value} valueSize={valueSize} captionSize={captionSize} />
          ),
        )}
        <SpacerDivider />
        {payment.issbp === true ? <SbpTextLogo /> : <span> </span>}
      </PageBody>
    </div>
  );
});

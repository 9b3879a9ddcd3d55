import { observer } from 'mobx-react-lite';
import './cabinetRows.css';
import './PaymentDetailsPage.css';

export type PaymentDetailTextSize = 14 | 16 | 18 | 20;

/** The value in the text colour above its caption in the muted colour, each at its own size. */
export const PaymentDetailRow = observer(function PaymentDetailRow({
  caption,
  value,
  captionSize = 14,
  valueSize = 16,
}: {
  caption: string;
  value: string;
  captionSize?: PaymentDetailTextSize;
  valueSize?: PaymentDetailTextSize;
}) {
  return (
    <div className="cabinet-row cabinet-row-compact payment-detail-row">
      <span className={`payment-detail-value payment-detail-size-${valueSize}`}>{value}</span>
      <span className={`payment-detail-caption payment-detail-size-${captionSize}`}>{caption}</span>
    </div>
  );
});

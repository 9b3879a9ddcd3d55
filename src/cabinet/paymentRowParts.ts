import type { AppColorName } from '../ui_kit/theme/AppColors';
import { PaymentStatus } from '../core/model/PaymentStatus';
import type { PaymentItem } from '../core/model/Payments';
import { formatDate } from '../ui_kit/formatDate';
import { formatTime } from '../ui_kit/formatTime';

/** The date and time, a line break, then the note (or the counterparty): a payment's row in the history. */
export function paymentRowTitle(payment: PaymentItem): string {
  const date = payment.docDate === undefined ? '' : `${formatDate(payment.docDate)} ${formatTime(payment.docDate)}`;
  return `${date}\n${payment.note ?? payment.corInfo ?? ''}`;
}

/**
 * The amount's colour by status: refused in the accent colour, done in the text colour, and
 * still under way in the muted colour (the button colour would fall short of a readable contrast).
 */
export function paymentAmountColor(status: PaymentStatus): AppColorName {
  if (status === PaymentStatus.CANCEL) return 'accent';
  if (status === PaymentStatus.MADE) return 'text';
  return 'muted';
}

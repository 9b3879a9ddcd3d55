import { userTexts } from '../core/api/apiErrorText';
import type { QrPaymentDataResult } from '../core/model/sbp/QrPaymentData';

/** What the bank says of a code the shop has not activated yet; "ОБНОВИТЬ" asks again. */
export const notActivated = 'Оплата не активирована';

/** The failure view's text of a QR data answer; nothing while the payment can be shown. */
export function qrDataFailureText(answer: QrPaymentDataResult | undefined): string | undefined {
  if (answer === undefined) return undefined;
  if (answer.errorText !== undefined) return answer.errorText;
  return answer.data === undefined ? userTexts.badData : undefined;
}

import { enumValueByName } from './enumValueByName';
import type { JsonObject } from './json';
import { PaymentStatus, paymentStatuses } from './PaymentStatus';
import { bool, int, list, text, twoDecimalText } from './readers';
import { parsedDate } from './recordTools';

/** The payments as the stores keep them; a failure has errorText and no list. */
export type PaymentsResult = Readonly<{
  payments?: readonly PaymentItem[];
  errorText?: string;
}>;

export type PaymentItem = Readonly<{
  docDate?: Date;
  docSum?: string;
  docSumCurrency?: string;
  status: PaymentStatus;
  docStatusName?: string;
  note?: string;
  corInfo?: string;
  feeSum?: string;
  recipientbankname?: string;
  recipientJName?: string;
  tspname?: string;
  upno?: string;
  bankAccount?: string;
  issbp?: boolean;
}>;

/**
 * The payments of a history answer, each read straight into the record the stores keep;
 * "docId", "trnNum", "recipientfio", "hasNextPage" and "error" are checked but not kept.
 */
export function readPayments(json: JsonObject): PaymentsResult {
  // A date that does not parse or a status the app does not know fails the answer only
  // once all of it has been read: a value of the wrong type anywhere in it is the failure shown.
  const late: unknown[] = [];
  const payments = list(json, 'bankAccountDocument', (entry) => readPaymentItem(entry, late));
  bool(json, 'hasNextPage');
  text(json, 'error');
  if (late.length > 0) throw late[0];
  return { payments };
}

function readPaymentItem(json: JsonObject, late: unknown[]): PaymentItem {
  const item: Building<PaymentItem> = {};
  int(json, 'docId');
  const docDate = text(json, 'docDate');
  try {
    put(item, 'docDate', parsedDate(docDate, 'docDate'));
  } catch (error) {
    late.push(error);
  }
  put(item, 'docSum', twoDecimalText(json, 'docSum'));
  put(item, 'docSumCurrency', text(json, 'docSumCurrency'));
  const docStatus = text(json, 'docStatus');
  try {
    // No status is named "", so an absent one fails the lookup like an unknown one.
    item.status = enumValueByName(paymentStatuses, docStatus ?? '');
  } catch (error) {
    late.push(error);
  }
  put(item, 'docStatusName', text(json, 'docStatusName'));
  put(item, 'note', text(json, 'note'));
  put(item, 'corInfo', text(json, 'corInfo'));
  put(item, 'feeSum', twoDecimalText(json, 'feeSum'));
  put(item, 'recipientbankname', text(json, 'recipientbankname'));
  put(item, 'recipientJName', text(json, 'recipientJName'));
  put(item, 'tspname', text(json, 'tspname'));
  put(item, 'upno', text(json, 'upno'));
  text(json, 'trnNum');
  put(item, 'bankAccount', text(json, 'bankAccount'));
  put(item, 'issbp', bool(json, 'issbp'));
  text(json, 'recipientfio');
  return item as PaymentItem;
}

// Built field by field rather than through `withoutAbsent`, which costs more than the
// reading itself on a history of thousands of payments.
type Building<T> = { -readonly [K in keyof T]?: T[K] };

/** Sets the field only when it has a value, so that an absent one stays out of the record. */
function put<R extends object, K extends keyof R>(record: R, key: K, value: R[K]): void {
  if (value !== undefined) record[key] = value;
}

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

// Each field is set only when it has a value, so that an absent one stays out of the record;
// set by name rather than through `withoutAbsent` or a keyed helper, which cost more than the
// reading itself on a history of thousands of payments.
function readPaymentItem(json: JsonObject, late: unknown[]): PaymentItem {
  const item: Building<PaymentItem> = {};
  int(json, 'docId');
  const docDateText = text(json, 'docDate');
  try {
    const docDate = parsedDate(docDateText, 'docDate');
    if (docDate !== undefined) item.docDate = docDate;
  } catch (error) {
    late.push(error);
  }
  const docSum = twoDecimalText(json, 'docSum');
  if (docSum !== undefined) item.docSum = docSum;
  const docSumCurrency = text(json, 'docSumCurrency');
  if (docSumCurrency !== undefined) item.docSumCurrency = docSumCurrency;
  const docStatus = text(json, 'docStatus');
  try {
    // No status is named "", so an absent one fails the lookup like an unknown one.
    item.status = enumValueByName(paymentStatuses, docStatus ?? '');
  } catch (error) {
    late.push(error);
  }
  const docStatusName = text(json, 'docStatusName');
  if (docStatusName !== undefined) item.docStatusName = docStatusName;
  const note = text(json, 'note');
  if (note !== undefined) item.note = note;
  const corInfo = text(json, 'corInfo');
  if (corInfo !== undefined) item.corInfo = corInfo;
  const feeSum = twoDecimalText(json, 'feeSum');
  if (feeSum !== undefined) item.feeSum = feeSum;
  const recipientbankname = text(json, 'recipientbankname');
  if (recipientbankname !== undefined) item.recipientbankname = recipientbankname;
  const recipientJName = text(json, 'recipientJName');
  if (recipientJName !== undefined) item.recipientJName = recipientJName;
  const tspname = text(json, 'tspname');
  if (tspname !== undefined) item.tspname = tspname;
  const upno = text(json, 'upno');
  if (upno !== undefined) item.upno = upno;
  text(json, 'trnNum');
  const bankAccount = text(json, 'bankAccount');
  if (bankAccount !== undefined) item.bankAccount = bankAccount;
  const issbp = bool(json, 'issbp');
  if (issbp !== undefined) item.issbp = issbp;
  text(json, 'recipientfio');
  return item as PaymentItem;
}

type Building<T> = { -readonly [K in keyof T]?: T[K] };

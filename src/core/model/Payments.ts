import { enumValueByName } from './enumValueByName';
import type { JsonObject } from './json';
import { PaymentStatus, paymentStatuses } from './PaymentStatus';
import { bool, boolValue, intValue, list, text, textValue, twoDecimalValue } from './readers';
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

// Each field is taken and set by name, and set only when it has a value, so that an absent one
// stays out of the record: a history holds thousands of payments, and lookups by a key held in a
// variable (`text(json, key)`, `withoutAbsent`, a keyed helper) cost more than the rest of reading.
function readPaymentItem(json: JsonObject, late: unknown[]): PaymentItem {
  const item: Building<PaymentItem> = {};
  intValue(json['docId'], 'docId');
  const docDateText = textValue(json['docDate'], 'docDate');
  try {
    const docDate = parsedDate(docDateText, 'docDate');
    if (docDate !== undefined) item.docDate = docDate;
  } catch (error) {
    late.push(error);
  }
  const docSum = twoDecimalValue(json['docSum'], 'docSum');
  if (docSum !== undefined) item.docSum = docSum;
  const docSumCurrency = textValue(json['docSumCurrency'], 'docSumCurrency');
  if (docSumCurrency !== undefined) item.docSumCurrency = docSumCurrency;
  const docStatus = textValue(json['docStatus'], 'docStatus');
  try {
    // No status is named "", so an absent one fails the lookup like an unknown one.
    item.status = enumValueByName(paymentStatuses, docStatus ?? '');
  } catch (error) {
    late.push(error);
  }
  const docStatusName = textValue(json['docStatusName'], 'docStatusName');
  if (docStatusName !== undefined) item.docStatusName = docStatusName;
  const note = textValue(json['note'], 'note');
  if (note !== undefined) item.note = note;
  const corInfo = textValue(json['corInfo'], 'corInfo');
  if (corInfo !== undefined) item.corInfo = corInfo;
  const feeSum = twoDecimalValue(json['feeSum'], 'feeSum');
  if (feeSum !== undefined) item.feeSum = feeSum;
  const recipientbankname = textValue(json['recipientbankname'], 'recipientbankname');
  if (recipientbankname !== undefined) item.recipientbankname = recipientbankname;
  const recipientJName = textValue(json['recipientJName'], 'recipientJName');
  if (recipientJName !== undefined) item.recipientJName = recipientJName;
  const tspname = textValue(json['tspname'], 'tspname');
  if (tspname !== undefined) item.tspname = tspname;
  const upno = textValue(json['upno'], 'upno');
  if (upno !== undefined) item.upno = upno;
  textValue(json['trnNum'], 'trnNum');
  const bankAccount = textValue(json['bankAccount'], 'bankAccount');
  if (bankAccount !== undefined) item.bankAccount = bankAccount;
  const issbp = boolValue(json['issbp'], 'issbp');
  if (issbp !== undefined) item.issbp = issbp;
  textValue(json['recipientfio'], 'recipientfio');
  return item as PaymentItem;
}

type Building<T> = { -readonly [K in keyof T]?: T[K] };

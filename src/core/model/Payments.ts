import { enumValueByName } from './enumValueByName';
import type { JsonObject } from './json';
import { PaymentStatus, paymentStatuses } from './PaymentStatus';
import { bool, int, list, text, twoDecimalText } from './readers';
import { parsedDate, withoutAbsent } from './recordTools';

/** The payments history answer; "hasNextPage" and "error" are checked but not kept. */
export type PaymentsResponse = Readonly<{ bankAccountDocument: readonly PaymentDocumentEntry[] }>;

export type PaymentDocumentEntry = Readonly<{
  docId?: number;
  docDate?: string;
  docSum?: string;
  docSumCurrency?: string;
  docStatus?: string;
  docStatusName?: string;
  note?: string;
  corInfo?: string;
  feeSum?: string;
  recipientbankname?: string;
  recipientJName?: string;
  tspname?: string;
  upno?: string;
  trnNum?: string;
  bankAccount?: string;
  issbp?: boolean;
}>;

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

export function readPaymentsResponse(json: JsonObject): PaymentsResponse {
  const bankAccountDocument = list(json, 'bankAccountDocument', readPaymentDocumentEntry);
  bool(json, 'hasNextPage');
  text(json, 'error');
  return { bankAccountDocument };
}

export function readPaymentDocumentEntry(json: JsonObject): PaymentDocumentEntry {
  const entry = withoutAbsent({
    docId: int(json, 'docId'),
    docDate: text(json, 'docDate'),
    docSum: twoDecimalText(json, 'docSum'),
    docSumCurrency: text(json, 'docSumCurrency'),
    docStatus: text(json, 'docStatus'),
    docStatusName: text(json, 'docStatusName'),
    note: text(json, 'note'),
    corInfo: text(json, 'corInfo'),
    feeSum: twoDecimalText(json, 'feeSum'),
    recipientbankname: text(json, 'recipientbankname'),
    recipientJName: text(json, 'recipientJName'),
    tspname: text(json, 'tspname'),
    upno: text(json, 'upno'),
    trnNum: text(json, 'trnNum'),
    bankAccount: text(json, 'bankAccount'),
    issbp: bool(json, 'issbp'),
  });
  text(json, 'recipientfio');
  return entry;
}

export function mapPayments(response: PaymentsResponse): PaymentsResult {
  return { payments: response.bankAccountDocument.map(mapPaymentItem) };
}

export function paymentsFailure(errorText: string): PaymentsResult {
  return { errorText };
}

function mapPaymentItem(entry: PaymentDocumentEntry): PaymentItem {
  const docDate = parsedDate(entry.docDate, 'docDate');
  // No status is named "", so an absent one fails the lookup like an unknown one.
  const status = enumValueByName(paymentStatuses, entry.docStatus ?? '');
  return withoutAbsent({
    docDate,
    docSum: entry.docSum,
    docSumCurrency: entry.docSumCurrency,
    status,
    docStatusName: entry.docStatusName,
    note: entry.note,
    corInfo: entry.corInfo,
    feeSum: entry.feeSum,
    recipientbankname: entry.recipientbankname,
    recipientJName: entry.recipientJName,
    tspname: entry.tspname,
    upno: entry.upno,
    bankAccount: entry.bankAccount,
    issbp: entry.issbp,
  });
}

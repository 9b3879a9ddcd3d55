/*
 * Reads the answer about one standing order and turns it into the result handed to callers.
 * readPayOrderResponse checks field types and leaves out absent fields; mapPayOrderResult then
 * converts the sum, trims the document links and renames error to errorText. Both steps can throw
 * a FormatError: the first for a wrongly typed field, the second for a sum text that is no number.
 */
import type { DocumentLink, LinkEntry } from '../BankMessages';
import { readLinkEntry } from '../BankMessages';
import type { JsonObject } from '../json';
import { int, list, text } from '../readers';
import { withoutAbsent } from '../recordTools';
import { decimalOrAbsent } from './valueForms';

/** The answer of the pay-order transfer, order and order-data calls. */
export type PayOrderResponse = Readonly<{
  /**
   * Required, unlike the other fields: an answer without documents gives an empty list, which
   * mapPayOrderResult relies on.
   */
  documents: readonly LinkEntry[];
  trnNum?: string;
  /**
   * Still the raw text at this stage; it becomes a number in mapPayOrderResult.
   */
  sum?: string;
  status?: number;
  senderIdent?: string;
  /**
   * Checked on reading but not passed on to PayOrderResult.
   */
  regularityName?: string;
  regularity?: string;
  recipientIdent?: string;
  recipientBank?: string;
  bankAccount?: string;
  assetUid?: string;
  begDate?: string;
  endDate?: string;
  orderUniqid?: string;
  limit?: string;
  error?: string;
}>;

/** One standing order. The failure result holds `errorText` alone. */
export type PayOrderResult = Readonly<{
  orderUniqid?: string;
  bankAccount?: string;
  assetUid?: string;
  senderIdent?: string;
  recipientIdent?: string;
  /** SBP member id. */
  recipientBank?: string;
  regularity?: string;
  begDate?: string;
  endDate?: string;
  /** As the answer writes it, not scaled: the screens know which unit their data is in. */
  sum?: number;
  status?: number;
  trnNum?: string;
  documents?: readonly DocumentLink[];
  /**
   * Taken from the answer's "error", and may stand beside filled order fields when the answer
   * holds both.
   */
  errorText?: string;
  /** The order's operation limit. */
  limit?: string;
}>;

export function readPayOrderResponse(json: JsonObject): PayOrderResponse {
  return withoutAbsent({
    documents: list(json, 'documents', readLinkEntry),
    trnNum: text(json, 'trnNum'),
    sum: text(json, 'sum'),
    status: int(json, 'status'),
    senderIdent: text(json, 'senderIdent'),
    regularityName: text(json, 'regularityName'),
    regularity: text(json, 'regularity'),
    recipientIdent: text(json, 'recipientIdent'),
    recipientBank: text(json, 'recipientBank'),
    bankAccount: text(json, 'bankAccount'),
    assetUid: text(json, 'assetUid'),
    begDate: text(json, 'begDate'),
    endDate: text(json, 'endDate'),
    orderUniqid: text(json, 'orderUniqid'),
    limit: text(json, 'limit'),
    error: text(json, 'error'),
  });
}

/**
 * The sum is parsed without scaling, so "250" gives 250, whereas mapPayOrderItem in the list turns
 * the same text into 2.5. Each document is rebuilt with its title and uniqid, and one lacking a
 * uniqid stays in the list without that key.
 */
export function mapPayOrderResult(response: PayOrderResponse): PayOrderResult {
  return withoutAbsent({
    orderUniqid: response.orderUniqid,
    bankAccount: response.bankAccount,
    assetUid: response.assetUid,
    senderIdent: response.senderIdent,
    recipientIdent: response.recipientIdent,
    recipientBank: response.recipientBank,
    regularity: response.regularity,
    begDate: response.begDate,
    endDate: response.endDate,
    sum: decimalOrAbsent(response.sum, 'sum'),
    status: response.status,
    trnNum: response.trnNum,
    documents: response.documents.map((link) => withoutAbsent({ title: link.title, uniqid: link.uniqid })),
    errorText: response.error,
    limit: response.limit,
  });
}

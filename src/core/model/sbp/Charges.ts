import type { JsonObject } from '../json';
import { text } from '../readers';
import { withoutAbsent } from '../recordTools';
import { roublesFromKopecks, valueText } from './valueForms';

/** The object "gisgmpData" of a search of state charges (taxes, fines, duties) by UIN. */
export type BasicCharge = Readonly<{
  uin?: string;
  kbk?: string;
  oktmo?: string;
  name?: string;
  inn?: string;
  kpp?: string;
  account?: string;
  /** Kopecks, as the text form of whatever the answer holds. */
  sum?: string;
  bik?: string;
  correspondentBankAccount?: string;
  taxDocDate?: string;
  taxDocNumber?: string;
  taxPaymentReason?: string;
  taxPeriod?: string;
  taxSenderStatus?: string;
  requisiteCheckCode?: string;
  priority?: string;
  additional?: string;
  feeSum?: string;
  note?: string;
  payerType?: string;
  payerName?: string;
  payerInn?: string;
  payerKpp?: string;
}>;

/** The charge found by its UIN. The failure result holds `errorText` and nothing else. */
export type TaxCharge = Readonly<{
  uin?: string;
  kbk?: string;
  oktmo?: string;
  /** The recipient. */
  name?: string;
  inn?: string;
  kpp?: string;
  account?: string;
  bik?: string;
  correspondentBankAccount?: string;
  taxSenderStatus?: string;
  taxPaymentReason?: string;
  taxPeriod?: string;
  taxDocNumber?: string;
  taxDocDate?: string;
  priority?: string;
  note?: string;
  requisiteCheckCode?: string;
  /** Roubles. */
  sum?: number;
  payerType?: string;
  payerName?: string;
  payerInn?: string;
  payerKpp?: string;
  errorText?: string;
}>;

/**
 * Reads "gisgmpData"; without it every field stays absent. With it, a missing
 * "sum" reads as the empty text, which no sum can be made of.
 */
export function readBasicCharge(json: JsonObject | undefined): BasicCharge {
  if (json === undefined) return {};
  return withoutAbsent({
    uin: text(json, 'uin'),
    kbk: text(json, 'kbk'),
    oktmo: text(json, 'oktmo'),
    name: text(json, 'name'),
    inn: text(json, 'inn'),
    kpp: text(json, 'kpp'),
    account: text(json, 'account'),
    sum: valueText(json, 'sum') ?? '',
    bik: text(json, 'bik'),
    correspondentBankAccount: text(json, 'correspondentBankAccount'),
    taxDocDate: text(json, 'taxDocDate'),
    taxDocNumber: text(json, 'taxDocNumber'),
    taxPaymentReason: text(json, 'taxPaymentReason'),
    taxPeriod: text(json, 'taxPeriod'),
    taxSenderStatus: text(json, 'taxSenderStatus'),
    requisiteCheckCode: text(json, 'requisiteCheckCode'),
    priority: text(json, 'priority'),
    additional: text(json, 'additional'),
    feeSum: text(json, 'feeSum'),
    note: text(json, 'note'),
    payerType: text(json, 'payerType'),
    payerName: text(json, 'payerName'),
    payerInn: text(json, 'payerInn'),
    payerKpp: text(json, 'payerKpp'),
  });
}

export function mapTaxCharge(charge: BasicCharge): TaxCharge {
  return withoutAbsent({
    uin: charge.uin,
    kbk: charge.kbk,
    oktmo: charge.oktmo,
    name: charge.name,
    inn: charge.inn,
    kpp: charge.kpp,
    account: charge.account,
    bik: charge.bik,
    correspondentBankAccount: charge.correspondentBankAccount,
    taxSenderStatus: charge.taxSenderStatus,
    taxPaymentReason: charge.taxPaymentReason,
    taxPeriod: charge.taxPeriod,
    taxDocNumber: charge.taxDocNumber,
    taxDocDate: charge.taxDocDate,
    priority: charge.priority,
    note: charge.note,
    requisiteCheckCode: charge.requisiteCheckCode,
    sum: roublesFromKopecks(charge.sum, 'sum'),
    payerType: charge.payerType,
    payerName: charge.payerName,
    payerInn: charge.payerInn,
    payerKpp: charge.payerKpp,
  });
}

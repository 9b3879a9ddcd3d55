/*
 * Turns the bank's JSON answer about a QR code into the record the app keeps, in two steps. The
 * readers pick the known keys out of the JSON and leave the sum as the text it came in. The mapper
 * then copies the fields it keeps, turns kopecks into a rouble number and hands the answer's error
 * on as errorText. The steps share no state, and a field absent from the answer stays absent to
 * the end.
 */
import type { JsonObject } from '../json';
import { object, text } from '../readers';
import { withoutAbsent } from '../recordTools';
import { roublesFromKopecks } from './valueForms';

/** The object "data" of the QR payment data answer. */
export type QrPaymentDataEntry = Readonly<{
  ogrn?: string;
  inn?: string;
  account?: string;
  brandName?: string;
  qrcId?: string;
  qrcType?: string;
  /** Kopecks. */
  amount?: string;
  currency?: string;
  paymentPurpose?: string;
  subscriptionPurpose?: string;
  legalName?: string;
  memberId?: string;
  crc?: string;
  redirectUrl?: string;
  scenario?: string;
  legalEntityId?: string;
}>;

/**
 * code and message are read but go no further; the mapped result takes only data and error.
 */
export type QrPaymentDataResponse = Readonly<{
  code?: string;
  message?: string;
  data?: QrPaymentDataEntry;
  error?: string;
}>;

/** The payment behind an SBP QR code. */
export type QrPaymentData = Readonly<{
  ogrn?: string;
  inn?: string;
  brandName?: string;
  qrcId?: string;
  /** "01" static, "02" dynamic, "03" subscription. */
  qrcType?: string;
  /** Roubles. */
  amount?: number;
  paymentPurpose?: string;
  subscriptionPurpose?: string;
  legalName?: string;
  /** SBP member id of the recipient's bank. */
  memberId?: string;
  crc?: string;
  redirectUrl?: string;
  scenario?: string;
  legalEntityId?: string;
}>;

/**
 * The two fields are independent: an answer with both data and an error gives both, and one with
 * neither gives an empty result.
 */
export type QrPaymentDataResult = Readonly<{
  data?: QrPaymentData;
  errorText?: string;
}>;

/**
 * amount stays text here, so a malformed sum passes this step and fails only in mapQrData.
 */
export function readQrPaymentDataEntry(json: JsonObject): QrPaymentDataEntry {
  return withoutAbsent({
    ogrn: text(json, 'ogrn'),
    inn: text(json, 'inn'),
    account: text(json, 'account'),
    brandName: text(json, 'brandName'),
    qrcId: text(json, 'qrcId'),
    qrcType: text(json, 'qrcType'),
    amount: text(json, 'amount'),
    currency: text(json, 'currency'),
    paymentPurpose: text(json, 'paymentPurpose'),
    subscriptionPurpose: text(json, 'subscriptionPurpose'),
    legalName: text(json, 'legalName'),
    memberId: text(json, 'memberId'),
    crc: text(json, 'crc'),
    redirectUrl: text(json, 'redirectUrl'),
    scenario: text(json, 'scenario'),
    legalEntityId: text(json, 'legalEntityId'),
  });
}

export function readQrPaymentDataResponse(json: JsonObject): QrPaymentDataResponse {
  return withoutAbsent({
    code: text(json, 'code'),
    message: text(json, 'message'),
    data: object(json, 'data', readQrPaymentDataEntry),
    error: text(json, 'error'),
  });
}

/**
 * Leaves out account and currency. An amount of "12345" becomes 123.45 and an absent one stays
 * absent, while text that is no decimal number throws a FormatError and so fails the whole
 * mapping.
 */
function mapQrData(entry: QrPaymentDataEntry): QrPaymentData {
  return withoutAbsent({
    ogrn: entry.ogrn,
    inn: entry.inn,
    brandName: entry.brandName,
    qrcId: entry.qrcId,
    qrcType: entry.qrcType,
    amount: roublesFromKopecks(entry.amount, 'amount'),
    paymentPurpose: entry.paymentPurpose,
    subscriptionPurpose: entry.subscriptionPurpose,
    legalName: entry.legalName,
    memberId: entry.memberId,
    crc: entry.crc,
    redirectUrl: entry.redirectUrl,
    scenario: entry.scenario,
    legalEntityId: entry.legalEntityId,
  });
}

/**
 * The && skips the mapping when there is no data; an entry without fields is still an object, so
 * it maps to an empty record.
 */
export function mapQrPaymentData(response: QrPaymentDataResponse): QrPaymentDataResult {
  return withoutAbsent({ data: response.data && mapQrData(response.data), errorText: response.error });
}

import { jsonAnswer, type Answer, type RecordedRequest } from '../http';
import type { Customer } from '../seed';
import { remainderKinds, type CurrentAccountJson } from '../seed/homeResources';
import { paymentStatusNames, type PaymentDocumentJson, type PaymentStatus } from '../seed/payments';
import { nextSerial } from '../sbpState';
import type { BankState } from '../state';
import { roundKopecks } from './answers';

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export const isObject = (value: Json | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The request's JSON object; undefined for anything else. */
export function jsonBody(req: RecordedRequest): JsonObject | undefined {
  try {
    const parsed = JSON.parse(req.text()) as Json;
    return isObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** A text or a number as text; anything else, and the text "null" the app sends for nothing, as undefined. */
export function textOf(value: Json | undefined): string | undefined {
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string' || value === 'null') return undefined;
  return value;
}

/** The "param" list of a workflow step by name. */
export function workflowParams(body: JsonObject): Map<string, string> {
  const params = new Map<string, string>();
  const list = body.param;
  if (!Array.isArray(list)) return params;
  for (const entry of list) {
    if (!isObject(entry)) continue;
    const [name, value] = [textOf(entry.name), textOf(entry.value)];
    if (name !== undefined && value !== undefined) params.set(name, value);
  }
  return params;
}

/** A Russian mobile number as "7" and ten digits, however written: +7…, 007…, 8…, or the bare ten digits. */
export function phoneDigits(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  let digits = text.replace(/\D/g, '');
  if (text.trim().startsWith('00')) digits = digits.slice(2);
  if (digits.length === 10) digits = `7${digits}`;
  if (digits.length === 11 && digits.startsWith('8')) digits = `7${digits.slice(1)}`;
  return /^7\d{10}$/.test(digits) ? digits : undefined;
}

/** The customer's own phone, as the bank keeps it, that the text names. */
export function ownPhone(customer: Customer, text: string | undefined): string | undefined {
  const wanted = phoneDigits(text);
  if (wanted === undefined) return undefined;
  const phones = [customer.phone, ...(customer.home.contacts?.trustedContact.map((c) => c.value) ?? [])];
  return phones.find((p) => phoneDigits(p) === wanted);
}

/** One of the customer's rouble current accounts, by number. */
export function ownAccount(customer: Customer, number: string | undefined): CurrentAccountJson | undefined {
  return customer.home.currentAccount.find((a) => a.number === number?.trim());
}

/** "1500", "1500.5", "1 500,50" → roubles; undefined for anything that is no positive sum with kopecks at most. */
export function parseRoubles(text: string | undefined): number | undefined {
  const plain = text?.replace(/[\s\u00a0]/g, '').replace(',', '.');
  if (plain === undefined || !/^\d+(\.\d{1,2})?$/.test(plain)) return undefined;
  const value = Number(plain);
  return value > 0 ? roundKopecks(value) : undefined;
}

/** 1500 → "1500.00", as the SBP answers write sums and fees. */
export const decimal2 = (value: number): string => value.toFixed(2);

/** Changes the balance of a current account, and of the account among the products. */
export function moveMoney(customer: Customer, accountNumber: string, delta: number): void {
  const account = ownAccount(customer, accountNumber);
  if (account) account.value = roundKopecks(account.value + delta);
  for (const group of customer.home.resources) {
    for (const asset of group.asset) {
      if (asset.number !== accountNumber) continue;
      const balance = asset.remainder?.find((r) => r.kind === remainderKinds.available);
      if (balance) balance.value = roundKopecks(balance.value + delta);
    }
  }
}

/** The bank's Moscow time as yyyy-mm-ddThh:mm:ss. */
export function moscowDateTime(now: number): string {
  return new Date(now + 3 * 3_600_000).toISOString().slice(0, 19);
}

/** "2026-12-31T…" → "31.12.2026". */
export function dottedDate(isoDateTime: string): string {
  const [year = '', month = '', day = ''] = isoDateTime.slice(0, 10).split('-');
  return `${day}.${month}.${year}`;
}

/** "31.12.2026" → "2026-12-31"; undefined for anything else. */
export function isoFromDotted(text: string | undefined): string | undefined {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const iso = `${match[3] ?? ''}-${match[2] ?? ''}-${match[1] ?? ''}`;
  return new Date(`${iso}T00:00:00Z`).toISOString().startsWith(iso) ? iso : undefined;
}

export type NewPayment = Pick<PaymentDocumentJson, 'docSum' | 'note' | 'corInfo' | 'feeSum' | 'bankAccount' | 'trnNum'> &
  Partial<Pick<PaymentDocumentJson, 'recipientJName' | 'recipientbankname' | 'recipientfio' | 'tspname' | 'upno'>>;

/** Files an executed SBP operation in the customer's payments, newest first. */
export function recordPayment(customer: Customer, now: number, payment: NewPayment, status: PaymentStatus = 'MADE'): void {
  const docId = Math.max(9_120_000, ...customer.payments.map((p) => p.docId)) + 1;
  customer.payments.unshift({
    docId,
    docDate: moscowDateTime(now),
    docSumCurrency: '810',
    docStatus: status,
    docStatusName: paymentStatusNames[status],
    issbp: true,
    ...payment,
  });
}

/** A new transaction number: the year's two digits and ten more. */
export function newTrnNum(state: BankState, now: number): string {
  return `${moscowDateTime(now).slice(2, 4)}${String(4_100_000_000 + nextSerial(state))}`;
}

/** The operation's number at the SBP: a letter and 31 digits. */
export function newUpno(state: BankState, letter: 'A' | 'B'): string {
  return `${letter}${String(nextSerial(state)).padStart(31, '6365100000000000000000000000000')}`;
}

/** A workflow answer; keys with undefined values are left out. */
export function sbpAnswer(fields: Record<string, string | number | boolean | undefined>): Answer {
  return jsonAnswer(Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)));
}

export const alreadyBound = (partner: string): string =>
  `Счёт уже привязан к партнёру ${partner}. Изменить счёт можно в настройках привязки счета`;

/** A step the bank refuses: still 200, the app reads "error". */
export function sbpRefusal(error: string, extra: Record<string, string | number | boolean | undefined> = {}): Answer {
  return sbpAnswer({ answerStatus: 'REJECTED', ...extra, error });
}

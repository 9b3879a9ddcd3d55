/*
 * Checks how a payment history answer becomes the stores' payment list, and above all which
 * failure wins when several things are wrong. Cases go through map for a whole answer or through
 * one for a single payment. Wrong types must fail at once, while unparsable dates and unknown
 * statuses are held back until the whole answer has been read. The closing property test runs
 * generated answers and allows only the two known error classes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { UnknownNameError } from './UnknownNameError';
import { FormatError } from './FormatError';
import type { JsonObject } from './json';
import { answerOf, listOfShape, shaped, someDate, someNumber, someText, someTruth, someWhole } from './jsonShapes.testing';
import { readPayments, type PaymentsResult } from './Payments';
import { PaymentStatus } from './PaymentStatus';
import { asObject } from './readers';

const map = (json: JsonObject): PaymentsResult => readPayments(json);
/**
 * Supplies a valid status, since a payment without one fails. The entry is spread last, so a
 * docStatus given by a test replaces the default.
 */
const one = (entry: JsonObject) => map({ bankAccountDocument: [{ docStatus: 'MADE', ...entry }] }).payments?.[0];

describe('payments', () => {
  it('maps a payment document, dropping docId, trnNum and recipientfio', () => {
    const result = map({
      hasNextPage: true,
      error: '',
      bankAccountDocument: [
        {
          docId: '1001',
          docDate: '2024-03-05T14:20:00',
          docSum: 150,
          docSumCurrency: '810',
          docStatus: 'MADE',
          docStatusName: 'Исполнен',
          note: 'Оплата связи',
          corInfo: 'ООО «Связь»',
          feeSum: 1234.5,
          recipientbankname: 'Банк',
          recipientJName: 'ООО «Связь»',
          tspname: 'Магазин',
          upno: 'U1',
          trnNum: 'T1',
          bankAccount: '40817810000000000002',
          issbp: true,
          recipientfio: 'Петров П. П.',
        },
      ],
    });
    // hasNextPage and the empty error leave no trace in the result either. The date text has no
    // offset and is read as local time, and month 2 of the Date constructor is March.
    expect(result).toStrictEqual({
      payments: [
        {
          docDate: new Date(2024, 2, 5, 14, 20),
          docSum: '150.00',
          docSumCurrency: '810',
          status: PaymentStatus.MADE,
          docStatusName: 'Исполнен',
          note: 'Оплата связи',
          corInfo: 'ООО «Связь»',
          feeSum: '1234.50',
          recipientbankname: 'Банк',
          recipientJName: 'ООО «Связь»',
          tspname: 'Магазин',
          upno: 'U1',
          bankAccount: '40817810000000000002',
          issbp: true,
        },
      ],
    });
  });

  // The list is present even when empty; a missing list is what marks a failure.
  it('reads an answer without documents as an empty list and no error', () => {
    expect(map({})).toStrictEqual({ payments: [] });
  });

  it('keeps the order of the answer', () => {
    const statuses = map({ bankAccountDocument: [{ docStatus: 'WAIT' }, { docStatus: 'CREATE' }] }).payments?.map((item) => item.status);
    expect(statuses).toEqual([PaymentStatus.WAIT, PaymentStatus.CREATE]);
  });

  // Sums arrive as numbers and are kept as text with two decimals and no digit grouping.
  it.each([
    [150, '150.00'],
    [1234.5, '1234.50'],
    [1000000, '1000000.00'],
  ])('writes docSum %d as %s', (docSum, shown) => expect(one({ docSum })?.docSum).toBe(shown));

  // The bad payment comes after a good one, which shows that it is not skipped: the whole list is
  // lost. docId and recipientfio count here although they are not kept.
  it.each<[string, JsonObject]>([
    ['a docId that is no whole number', { docId: '10.5' }],
    ['a docId that is a word', { docId: 'один' }],
    ['a docDate that does not parse', { docDate: '05.03.2024' }],
    ['a docSum given as a text', { docSum: '150' }],
    ['a recipientfio that is not a text', { recipientfio: 7 }],
    ['an issbp given as a text', { issbp: 'true' }],
  ])('fails the whole answer on %s', (_, entry) => {
    expect(() => map({ bankAccountDocument: [{ docStatus: 'MADE' }, { docStatus: 'MADE', ...entry }] })).toThrow(FormatError);
  });

  // hasNextPage and error are not kept, but a wrong type in them still fails the answer.
  it.each<[string, JsonObject]>([
    ['hasNextPage given as a text', { hasNextPage: 'true' }],
    ['an error that is not a text', { error: 1 }],
    ['documents that are not a list', { bankAccountDocument: { docStatus: 'MADE' } }],
  ])('fails on %s', (_, json) => {
    expect(() => map(json)).toThrow(FormatError);
  });

  // Names match by exact case. A null status is looked up as an empty text, so it gives the same
  // failure as an unknown one, not a FormatError.
  it.each<[string, JsonObject]>([
    ['a status in lower case', { docStatus: 'made' }],
    ['an unknown status', { docStatus: 'DONE' }],
    ['no status', { docStatus: null }],
  ])('fails with the lookup failure on %s', (_, entry) => {
    expect(() => one(entry)).toThrow(UnknownNameError);
    expect(() => one(entry)).toThrow('oops...');
  });

  // A wrong type throws as soon as it is met, but a bad date or status is only collected, and the
  // first one collected is thrown at the end. So 'DONE' followed by docSum '150' gives the
  // FormatError about docSum. Within one payment the date is checked before the status, which
  // makes the date the failure in the last case.
  it.each<[string, JsonObject, typeof FormatError | typeof UnknownNameError]>([
    ['a wrong type after an unknown status', { bankAccountDocument: [{ docStatus: 'DONE' }, { docStatus: 'MADE', docSum: '150' }] }, FormatError],
    ['a wrong hasNextPage after an unknown status', { bankAccountDocument: [{ docStatus: 'DONE' }], hasNextPage: 'true' }, FormatError],
    ['an unknown status before a bad date', { bankAccountDocument: [{ docStatus: 'DONE' }, { docStatus: 'MADE', docDate: '05.03.2024' }] }, UnknownNameError],
    ['a bad date before an unknown status', { bankAccountDocument: [{ docStatus: 'MADE', docDate: '05.03.2024' }, { docStatus: 'DONE' }] }, FormatError],
    ['a bad date and an unknown status in one payment', { bankAccountDocument: [{ docStatus: 'DONE', docDate: '05.03.2024' }] }, FormatError],
  ])('fails on a wrong type anywhere first, then on the first bad date or status: %s', (_, json, failure) => {
    expect(() => map(json)).toThrow(failure);
  });

  it('fails on any answer only as a bad answer', () => {
    // Valid names are drawn four times as often as the rest, so that lists can also be read to the
    // end instead of nearly always stopping at a status.
    const docStatus = fc.oneof({ arbitrary: fc.constantFrom('MADE', 'SIGN', 'WAIT'), weight: 4 }, { arbitrary: fc.oneof(someText, fc.constant('made')), weight: 1 });
    const entry = shaped(
      { docId: someWhole, docDate: someDate, docSum: someNumber, docStatus, feeSum: someNumber, issbp: someTruth, recipientfio: someText },
      ['docStatus'],
    );
    const answers = answerOf({ bankAccountDocument: listOfShape(entry), hasNextPage: someTruth, error: someText });
    fc.assert(
      fc.property(answers, (json) => {
        try {
          map(asObject(json));
        } catch (error) {
          // Both classes are allowed because a generated status may be unknown; the message shows
          // any other error that turns up.
          expect(error instanceof FormatError || error instanceof UnknownNameError, String(error)).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});

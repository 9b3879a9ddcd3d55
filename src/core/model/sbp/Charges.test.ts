/*
 * Checks the path of a state charge from the search answer to the result with its sum in roubles.
 * The local read helper first takes the nested "gisgmpData" object, then runs readBasicCharge and
 * mapTaxCharge on it. The cases separate two kinds of absence: no charge data at all is accepted,
 * while charge data without a sum is refused.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../FormatError';
import { answerOf, someNumber, someText } from '../jsonShapes.testing';
import type { JsonObject } from '../json';
import { object } from '../readers';
import { assertOnlyFormatFailures } from '../readerProperty.testing';
import { mapTaxCharge, readBasicCharge } from './Charges';

/** As the repository reads it: the object "gisgmpData" of the converted answer, if any. */
const read = (answer: JsonObject) => mapTaxCharge(readBasicCharge(object(answer, 'gisgmpData', (json) => json)));

describe('the charge found by UIN', () => {
  it('keeps every requisite, the sum in roubles, and drops "additional" and "feeSum"', () => {
    const gisgmpData = {
      uin: '18810000000000000001',
      kbk: '18811601123010001140',
      oktmo: '45000000',
      name: 'УФК по г. Москве',
      inn: '7700000000',
      kpp: '770001001',
      account: '03100643000000017300',
      sum: '150000',
      bik: '004525988',
      correspondentBankAccount: '40102810545370000003',
      taxDocDate: '2026-01-15',
      taxDocNumber: '0',
      taxPaymentReason: '0',
      taxPeriod: '0',
      taxSenderStatus: '01',
      requisiteCheckCode: '0',
      priority: '5',
      additional: 'доп.',
      feeSum: '0',
      note: 'Штраф',
      payerType: 'FL',
      payerName: 'Иванов И. И.',
      payerInn: '770000000001',
      payerKpp: '0',
    };
    // The sum "150000" is in kopecks and comes out as 1500 roubles. The other requisites stay
    // texts, so leading zeros survive, as in the bik "004525988".
    expect(read({ gisgmpData })).toStrictEqual({
      uin: '18810000000000000001',
      kbk: '18811601123010001140',
      oktmo: '45000000',
      name: 'УФК по г. Москве',
      inn: '7700000000',
      kpp: '770001001',
      account: '03100643000000017300',
      bik: '004525988',
      correspondentBankAccount: '40102810545370000003',
      taxSenderStatus: '01',
      taxPaymentReason: '0',
      taxPeriod: '0',
      taxDocNumber: '0',
      taxDocDate: '2026-01-15',
      priority: '5',
      note: 'Штраф',
      requisiteCheckCode: '0',
      sum: 1500,
      payerType: 'FL',
      payerName: 'Иванов И. И.',
      payerInn: '770000000001',
      payerKpp: '0',
    });
  });

  // Both forms give 2.5 because valueText turns the JSON number 250 into the text "250" before the
  // kopecks are converted. The other fields of the charge are read with text and have no such
  // tolerance.
  it.each([
    ['a text', '250'],
    ['a JSON number', 250],
  ])('takes a sum given as %s', (_, sum) => expect(read({ gisgmpData: { sum } }).sum).toBe(2.5));

  // Null counts as absent here: readBasicCharge gets undefined and returns an empty record, so its
  // empty-text default for the sum is never applied and nothing is refused.
  it.each<JsonObject>([{}, { gisgmpData: null }])('gives %j a charge with nothing in it and no error', (answer) => expect(read(answer)).toStrictEqual({}));

  // In the first case the missing sum is read as the empty text, which the conversion to roubles
  // refuses. The numeric inn comes with a valid sum, so that refusal can be due to the inn alone.
  it.each([
    ['a charge without a sum', { gisgmpData: { uin: '1' } }],
    ['a sum that is no number', { gisgmpData: { sum: 'сто' } }],
    ['a sum that is a list', { gisgmpData: { sum: [] } }],
    ['a requisite that is not a text', { gisgmpData: { sum: '1', inn: 7700000000 } }],
    ['charge data that is not an object', { gisgmpData: 'x' }],
  ])('refuses %s', (_, answer) => expect(() => read(answer)).toThrow(FormatError));

  it('fails only as unreadable data, whatever the answer holds', () => {
    assertOnlyFormatFailures(answerOf({ gisgmpData: answerOf({ sum: someNumber, uin: someText, payerName: someText }) }), read);
  });
});

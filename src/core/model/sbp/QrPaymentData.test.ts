/*
 * Checks the payment data behind a QR code, from raw answer to result, with read chaining the
 * reader and the mapper. The payment sits in a nested "data" object, while the error stands beside
 * it at the top level, so either can be present without the other.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../FormatError';
import { answerOf, someText } from '../jsonShapes.testing';
import { assertOnlyFormatFailures } from '../readerProperty.testing';
import { mapQrPaymentData, readQrPaymentDataResponse } from './QrPaymentData';

const read = (json: Parameters<typeof readQrPaymentDataResponse>[0]) => mapQrPaymentData(readQrPaymentDataResponse(json));

describe('the QR payment data', () => {
  it('keeps the payment with its amount in roubles and drops account, currency, code and message', () => {
    const data = {
      ogrn: '1027700000000',
      inn: '7700000000',
      account: '40702810000000000002',
      brandName: 'Ромашка',
      qrcId: 'AS1000',
      qrcType: '02',
      amount: '250',
      currency: 'RUB',
      paymentPurpose: 'Оплата заказа',
      subscriptionPurpose: 'Подписка',
      legalName: 'ООО Ромашка',
      memberId: '100000000004',
      crc: 'ab12',
      redirectUrl: 'https://shop/return',
      scenario: 'C2B',
      legalEntityId: 'LE-1',
    };
    // The amount "250" is in kopecks and comes out as 2.5 roubles. The error is kept although data
    // is present, so errorText alone does not mean that there is no payment.
    expect(read({ code: 'RQ00000', message: 'ok', data, error: 'Код устарел' })).toStrictEqual({
      data: {
        ogrn: '1027700000000',
        inn: '7700000000',
        brandName: 'Ромашка',
        qrcId: 'AS1000',
        qrcType: '02',
        amount: 2.5,
        paymentPurpose: 'Оплата заказа',
        subscriptionPurpose: 'Подписка',
        legalName: 'ООО Ромашка',
        memberId: '100000000004',
        crc: 'ab12',
        redirectUrl: 'https://shop/return',
        scenario: 'C2B',
        legalEntityId: 'LE-1',
      },
      errorText: 'Код устарел',
    });
  });

  // A missing amount is accepted here, unlike the missing sum of a tax charge, which is refused.
  // The strict comparison also proves that no amount key is left holding undefined.
  it('leaves an absent amount absent', () => expect(read({ data: { qrcType: '01' } })).toStrictEqual({ data: { qrcType: '01' } }));

  it('has no data when the answer has none', () => expect(read({ error: 'Нет данных' })).toStrictEqual({ errorText: 'Нет данных' }));

  // The amount must be a text: 250 as a JSON number is refused, though the tax charge takes its
  // sum in that form. "2 500" fails because of the space between the digits.
  it.each([
    ['data that is not an object', { data: 'AS1000' }],
    ['an amount as a JSON number', { data: { amount: 250 } }],
    ['an amount that is no number', { data: { amount: '2 500' } }],
  ])('refuses %s', (_, json) => expect(() => read(json)).toThrow(FormatError));

  it('fails only as unreadable data, whatever the answer holds', () => {
    assertOnlyFormatFailures(answerOf({ data: answerOf({ amount: someText, qrcType: someText, memberId: someText }), error: someText }), read);
  });
});

/*
 * Checks the list of standing orders, with readList chaining the reader and the mapper. Most
 * attention goes to the two conversions the list makes: dates cut to ten characters and sums
 * turned from kopecks into roubles.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json';
import { FormatError } from '../FormatError';
import { answerOf, listOfShape, shaped, someNumber, someText } from '../jsonShapes.testing';
import { assertOnlyFormatFailures } from '../readerProperty.testing';
import { mapPayOrders, readPayOrdersResponse } from './PayOrderList';

const readList = (json: Parameters<typeof readPayOrdersResponse>[0]) => mapPayOrders(readPayOrdersResponse(json));

describe('the pay-order list', () => {
  const entry = {
    orderUniqid: 'ord-1',
    assetUid: 'a-1',
    recipientIdent: '79120000000',
    activatedDate: '2024-01-31T10:15:00',
    createDateAt: '2024-01-30',
    recipientBank: '100000000004',
    recipientBankName: 'Другой банк',
    sum: '250',
    limit: '100000',
    sale: '0',
    status: 2,
  };

  // "2024-01-31T10:15:00" is cut to "2024-01-31" and "250" kopecks become 2.5 roubles. The
  // recipient, bank name, limit and sale are read but dropped.
  it('keeps each order with the date parts and the sum in roubles, and ignores the answer\'s error', () => {
    expect(readList({ orders: [entry, { orderUniqid: 'ord-2' }], error: 'ignored' })).toStrictEqual({
      orders: [
        { orderUniqid: 'ord-1', assetUid: 'a-1', activatedDate: '2024-01-31', createDateAt: '2024-01-30', recipientBank: '100000000004', status: 2, sum: 2.5 },
        { orderUniqid: 'ord-2' },
      ],
    });
  });

  // The number becomes the text "17067000001234" and its first ten characters are kept, which
  // shows that only the length is checked, not the shape of a date.
  it('takes a date from the text form of any plain value', () => {
    expect(readList({ orders: [{ createDateAt: 17067000001234 }] }).orders?.[0]?.createDateAt).toBe('1706700000');
  });

  // Each case overrides one field of the valid entry, so the refusal is due to that field.
  // "2024-1-31" fails for having nine characters. A bad recipient or limit refuses the list even
  // though neither is in the result.
  it.each([
    ['a date shorter than a day', { activatedDate: '2024-1-31' }],
    ['a date that is an object', { createDateAt: { date: '2024-01-31' } }],
    ['a sum as a JSON number', { sum: 250 }],
    ['a sum that is no number', { sum: '2,50' }],
    ['a recipient that is no whole number', { recipientIdent: '7-912' }],
    ['a limit as a number', { limit: 100 }],
  ])('refuses an order with %s', (_, fields) => expect(() => readList({ orders: [{ ...entry, ...fields }] })).toThrow(FormatError));

  it.each<JsonObject>([{}, { orders: [] }])('gives %j an empty list', (json) => expect(readList(json)).toStrictEqual({ orders: [] }));

  it('fails only as unreadable data, whatever the answer holds', () => {
    const date = someText;
    const order = shaped({ orderUniqid: someText, recipientIdent: someNumber, activatedDate: date, createDateAt: date, sum: someText, status: someNumber });
    assertOnlyFormatFailures(answerOf({ orders: listOfShape(order) }), readList);
  });
});

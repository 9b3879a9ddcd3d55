/*
 * Checks a single pay order from raw answer to result, with readOne chaining readPayOrderResponse
 * and mapPayOrderResult. Unlike the order list, the sum here must keep its size: only its type
 * changes, from text to number.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json';
import { FormatError } from '../FormatError';
import { answerOf, listOfShape, shaped, someNumber, someText } from '../jsonShapes.testing';
import { assertOnlyFormatFailures } from '../readerProperty.testing';
import { mapPayOrderResult, readPayOrderResponse } from './PayOrder';

const readOne = (json: Parameters<typeof readPayOrderResponse>[0]) => mapPayOrderResult(readPayOrderResponse(json));

describe('one pay order', () => {
  it('keeps the order with its sum unscaled and its documents in order', () => {
    const json: JsonObject = {
      documents: [{ uniqid: 'doc-1', title: 'Распоряжение' }, { title: 'Без файла' }],
      trnNum: 'T-1',
      sum: '250',
      status: '3',
      senderIdent: '79123456789',
      regularityName: 'Ежемесячно',
      regularity: '2',
      recipientIdent: '79120000000',
      recipientBank: '100000000004',
      bankAccount: '40817810000000000001',
      assetUid: 'a-1',
      begDate: '2026-01-15',
      endDate: '2026-12-31',
      orderUniqid: 'ord-1',
      limit: '100000',
      error: 'Распоряжение отклонено',
    };
    // The sum "250" becomes 250, not 2.5, and the status "3" becomes a number, while limit and
    // regularity stay texts. regularityName is read but left out of the result. The answer's error
    // appears as errorText next to the order's own fields, so one does not exclude the other.
    expect(readOne(json)).toStrictEqual({
      orderUniqid: 'ord-1',
      bankAccount: '40817810000000000001',
      assetUid: 'a-1',
      senderIdent: '79123456789',
      recipientIdent: '79120000000',
      recipientBank: '100000000004',
      regularity: '2',
      begDate: '2026-01-15',
      endDate: '2026-12-31',
      sum: 250,
      status: 3,
      trnNum: 'T-1',
      documents: [{ title: 'Распоряжение', uniqid: 'doc-1' }, { title: 'Без файла' }],
      errorText: 'Распоряжение отклонено',
      limit: '100000',
    });
  });

  // The mapper calls map on documents without a check, so it relies on the reader supplying a list
  // even for an empty answer.
  it('gives an answer without documents an empty list', () => expect(readOne({}).documents).toEqual([]));

  // A sum must be a text holding a number, so the JSON number 250 is refused as well as "сто".
  it.each([
    ['a sum that is no number', { sum: 'сто' }],
    ['a sum as a JSON number', { sum: 250 }],
    ['a status that is no whole number', { status: 'active' }],
    ['a document that is not an object', { documents: ['doc-1'] }],
  ])('refuses %s', (_, json) => expect(() => readOne(json)).toThrow(FormatError));

  it('fails only as unreadable data, whatever the answer holds', () => {
    const documents = listOfShape(shaped({ uniqid: someText, title: someText }));
    assertOnlyFormatFailures(answerOf({ documents, sum: someText, status: someNumber, trnNum: someText, error: someText }), readOne);
  });
});

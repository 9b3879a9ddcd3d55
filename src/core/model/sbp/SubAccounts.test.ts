/*
 * Checks the list of bound accounts from raw JSON to the mapped result. Its main concern is the
 * line between an empty answer, which means no bindings, and an answer that lacks its list, which
 * is refused.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json';
import { FormatError } from '../FormatError';
import { answerOf, listOfShape, shaped, someNumber, someText, someTruth } from '../jsonShapes.testing';
import { assertOnlyFormatFailures } from '../readerProperty.testing';
import { mapSubAccounts, readSubAccountsResponse } from './SubAccounts';

/**
 * Reader and mapper run together; the mapper drops the answer's error, so an error text shows only
 * in whether reading succeeds.
 */
const read = (json: Parameters<typeof readSubAccountsResponse>[0]) => mapSubAccounts(readSubAccountsResponse(json));

describe('the bound accounts', () => {
  it('keeps each binding in order', () => {
    const json: JsonObject = {
      error: '',
      item: [
        { name: 'Ромашка', account: '40817810000000000001', id: '7', active: true, sum: '15000' },
        { id: 8, active: false },
      ],
    };
    // The second binding has only an id and a state, and toStrictEqual demands that its other keys
    // are missing, not undefined. The empty error text leaves no trace.
    expect(read(json)).toStrictEqual({
      accounts: [
        { id: 7, name: 'Ромашка', account: '40817810000000000001', sum: '15000', active: true },
        { id: 8, active: false },
      ],
    });
  });

  it('gives an empty answer an empty list', () => expect(read({})).toStrictEqual({ accounts: [] }));

  // The first row differs from the empty answer above by one key, which is enough to make the list
  // required. active has no default: missing or null, it fails the whole answer.
  it.each([
    ['an answer with keys but no list', { error: 'x' }],
    ['a null list', { item: null }],
    ['a binding without its state', { item: [{ id: 1 }] }],
    ['a binding with a null state', { item: [{ active: null }] }],
    ['a sum as a number', { item: [{ active: true, sum: 15000 }] }],
    ['an error that is no text', { error: 1, item: [] }],
  ])('refuses %s', (_, json) => expect(() => read(json)).toThrow(FormatError));

  it('fails only as unreadable data, whatever the answer holds', () => {
    const entry = shaped({ name: someText, id: someNumber, active: someTruth, sum: someText });
    assertOnlyFormatFailures(answerOf({ error: someText, item: listOfShape(entry) }), read);
  });
});

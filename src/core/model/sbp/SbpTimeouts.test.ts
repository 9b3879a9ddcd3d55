/*
 * Checks the reading and mapping of the time-out list as one pipeline, from raw JSON to the
 * result. The cases cover what is kept, what is dropped and which malformed values end in a
 * FormatError.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json';
import { FormatError } from '../FormatError';
import { answerOf, listOfShape, shaped, someNumber, someText } from '../jsonShapes.testing';
import { assertOnlyFormatFailures } from '../readerProperty.testing';
import { mapSbpTimeouts, readSbpTimeoutsResponse } from './SbpTimeouts';

/**
 * The parameter type is taken from the reader, so the tables below are checked against what it
 * accepts.
 */
const read = (json: Parameters<typeof readSbpTimeoutsResponse>[0]) => mapSbpTimeouts(readSbpTimeoutsResponse(json));

describe('the SBP time-outs', () => {
  it('keeps each operation with the app time, in order, without the bank time', () => {
    const json: JsonObject = {
      timeout: [
        { operation: 'LifeTimeConfirmPay', appTimeout: '120', bankTimeout: '180' },
        { operation: 'LifeTimeConfirmOTP', appTimeout: 60 },
        { operation: 'Other' },
      ],
    };
    // The text '120' and the number 60 both come out as numbers. toStrictEqual also tells a
    // missing key from an undefined one, so 'Other' must have no appTimeout key.
    expect(read(json)).toStrictEqual({
      timeouts: [{ operation: 'LifeTimeConfirmPay', appTimeout: 120 }, { operation: 'LifeTimeConfirmOTP', appTimeout: 60 }, { operation: 'Other' }],
    });
  });

  it('drops an error inside the answer', () => expect(read({ error: 'x' })).toStrictEqual({ timeouts: [] }));

  // The bank time never reaches the result, yet a bad one still fails the answer, because the
  // reader parses it first.
  it.each([
    ['an app time that is no whole number', { timeout: [{ appTimeout: '2m' }] }],
    ['a bank time that is no whole number', { timeout: [{ bankTimeout: 1.5 }] }],
    ['a list that is an object', { timeout: { operation: 'x' } }],
  ])('refuses %s', (_, json) => expect(() => read(json)).toThrow(FormatError));

  it('fails only as unreadable data, whatever the answer holds', () => {
    const entry = shaped({ operation: someText, appTimeout: someNumber, bankTimeout: someNumber });
    assertOnlyFormatFailures(answerOf({ timeout: listOfShape(entry) }), read);
  });
});

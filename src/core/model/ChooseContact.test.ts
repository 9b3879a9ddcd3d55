/*
 * Checks readChooseContactResponse and copyChooseContactResult one after the other: what reaches
 * the result, which answers are refused, and that generated answers fail only in the expected way.
 */
import { describe, expect, it } from 'vitest';
import { copyChooseContactResult, readChooseContactResponse } from './ChooseContact';
import { FormatError } from './FormatError';
import { answerOf, someText, someTruth } from './jsonShapes.testing';
import { assertOnlyFormatFailures } from './readerProperty.testing';

describe('the contact choice answer', () => {
  it('keeps whether the password went out, its id and the error, and drops the password', () => {
    const json = { pwdSend: false, pwd: '1234', uniqId: 'u-1', historyId: 'h-1', error: 'Нет связи' };
    // A false pwdSend has to survive, as only absent values are dropped. Strict equality also
    // fails if pwd or historyId slips into the result.
    expect(copyChooseContactResult(readChooseContactResponse(json))).toStrictEqual({ pwdSend: false, uniqId: 'u-1', errorText: 'Нет связи' });
  });

  // Null counts as missing for pwdSend.
  it.each([
    ['without "pwdSend"', { uniqId: 'u-1' }],
    ['with "pwdSend" null', { pwdSend: null }],
    ['with a number as id', { pwdSend: true, uniqId: 7 }],
  ])('refuses an answer %s', (_, json) => expect(() => readChooseContactResponse(json)).toThrow(FormatError));

  it('fails only as unreadable data, whatever the answer holds', () => {
    assertOnlyFormatFailures(
      answerOf({ pwdSend: someTruth, pwd: someText, uniqId: someText, historyId: someText, error: someText }),
      (json) => copyChooseContactResult(readChooseContactResponse(json)),
    );
  });
});

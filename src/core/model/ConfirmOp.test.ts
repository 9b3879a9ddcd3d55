/*
 * Checks the confirmation answer from JSON to result: readConfirmOpResponse refuses a bad form,
 * and copyConfirmOpResult renames two keys. Fixed answers pin the outcome, and generated ones show
 * that nothing but a format failure comes out.
 */
import { describe, expect, it } from 'vitest';
import { copyConfirmOpResult, readConfirmOpResponse } from './ConfirmOp';
import { FormatError } from './FormatError';
import { answerOf, someText, someTruth } from './jsonShapes.testing';
import { assertOnlyFormatFailures } from './readerProperty.testing';

describe('the confirmation answers', () => {
  it('keeps the flags and texts of a confirmation, with its renamed keys', () => {
    const json = { authSuccess: false, repeatSMSInForm: true, error: 'Неверный код', xlocation: '/next', phoneNumber: '+7 912' };
    // The answer's error comes out as errorText and repeatSMSInForm as repeatSmsInForm; a false
    // authSuccess stays in the result.
    expect(copyConfirmOpResult(readConfirmOpResponse(json))).toStrictEqual({
      authSuccess: false,
      xlocation: '/next',
      errorText: 'Неверный код',
      phoneNumber: '+7 912',
      repeatSmsInForm: true,
    });
  });

  it('gives a confirmation without texts no texts at all', () => {
    // Absent texts must leave no key behind, not even one set to undefined, which strict equality
    // would report.
    expect(copyConfirmOpResult(readConfirmOpResponse({ authSuccess: true, repeatSMSInForm: false }))).toStrictEqual({
      authSuccess: true,
      repeatSmsInForm: false,
    });
  });

  // Both flags are required and must be real booleans: the text 'true' is not converted.
  it.each([
    ['without "repeatSMSInForm"', { authSuccess: true }],
    ['without "authSuccess"', { repeatSMSInForm: false }],
    ['with a null flag', { authSuccess: null, repeatSMSInForm: false }],
    ['with a flag as text', { authSuccess: 'true', repeatSMSInForm: false }],
    ['with a number as error', { authSuccess: true, repeatSMSInForm: false, error: 500 }],
  ])('refuses a confirmation %s', (_, json) => expect(() => readConfirmOpResponse(json)).toThrow(FormatError));

  it('fails only as unreadable data, whatever the answers hold', () => {
    assertOnlyFormatFailures(
      answerOf({ authSuccess: someTruth, repeatSMSInForm: someTruth, xlocation: someText, phoneNumber: someText, error: someText }),
      (json) => copyConfirmOpResult(readConfirmOpResponse(json)),
    );
  });
});

/*
 * Checks both directions of an SBP workflow step: the exact text of the request body, and the
 * result left after an answer is read and copied. It also covers the locally built failure result.
 * The answer tests go from raw JSON through the reader and the copier, so they see format failures
 * as well as dropped fields.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json';
import { FormatError } from '../FormatError';
import { answerOf, someNumber, someText, someTruth } from '../jsonShapes.testing';
import { assertOnlyFormatFailures } from '../readerProperty.testing';
import { copySbpWorkflowResult, readSbpWorkflowResponse, sbpWorkflowFailure, writeSbpWorkflowRequestJson } from './SbpWorkflow';

/**
 * Joins the reader and the copier, so a row can expect a refusal even for a field the copier
 * leaves out.
 */
const read = (json: Parameters<typeof readSbpWorkflowResponse>[0]) => copySbpWorkflowResult(readSbpWorkflowResponse(json));

describe('the SBP workflow step', () => {
  // Key order is fixed as param, workflowType, action, whatever the order of the input. Absence
  // differs by field: param and workflowType are left out, action and a parameter's name become
  // null, and a parameter's value becomes the text "null". A numeric value gains a decimal part,
  // 150 going out as "150.0", whereas the text '150' is not touched.
  it.each([
    [
      'a step with one parameter',
      { workflowType: 'C2CPush', action: 'ConfirmationRequest', param: [{ name: 'note', value: 'abc' }] },
      '{"param":[{"name":"note","value":"abc"}],"workflowType":"C2CPush","action":"ConfirmationRequest"}',
    ],
    ['a step without parameters and type', { action: 'CreditTransferRequest' }, '{"action":"CreditTransferRequest"}'],
    ['an empty parameter list', { action: 'X', param: [] }, '{"param":[],"action":"X"}'],
    [
      'absent values as the text "null", a nameless one with a null name',
      { action: 'ConfirmationRequest', param: [{ name: 'msgId' }, { value: 'v' }] },
      '{"param":[{"name":"msgId","value":"null"},{"name":null,"value":"v"}],"action":"ConfirmationRequest"}',
    ],
    [
      'sums in roubles in their decimal text, entered texts as they are',
      { action: 'QrStatCreditTransferRequest', param: [{ name: 'paySum', value: 150 }, { name: 'paySum', value: 99.9 }, { name: 'paySum', value: '150' }] },
      '{"param":[{"name":"paySum","value":"150.0"},{"name":"paySum","value":"99.9"},{"name":"paySum","value":"150"}],"action":"QrStatCreditTransferRequest"}',
    ],
    ['no action as null', {}, '{"action":null}'],
  ])('writes %s', (_, request, json) => expect(writeSbpWorkflowRequestJson(request)).toBe(json));

  it('keeps what the store needs and drops the rest of the answer', () => {
    const json = {
      uniqid: 'u-1',
      bankDestination: '100000000111',
      pam: 'Иван И.',
      answerCode: 'RQ00000',
      answerStatus: 'ACTC',
      wait: false,
      msgId: '42',
      limitExceeded: false,
      feeSum: '0.00',
      trnNum: 'T-77',
      error: 'Время ожидания истекло',
      hasTimeoutError: true,
      callSbpOperationRepeat: true,
      link: 'https://qr.nspk.ru/x',
      subscriptionStatus: 'ACTIVE',
      upno: 'B4201',
    };
    // Six of the sixteen keys are gone, among them uniqid, answerCode and wait. msgId arrived as
    // the text '42' and is now a number, while feeSum keeps its text '0.00'. error has become
    // errorText.
    expect(read(json)).toStrictEqual({
      bankDestination: '100000000111',
      pam: 'Иван И.',
      msgId: 42,
      feeSum: '0.00',
      trnNum: 'T-77',
      errorText: 'Время ожидания истекло',
      hasTimeoutError: true,
      callSbpOperationRepeat: true,
      link: 'https://qr.nspk.ru/x',
      upno: 'B4201',
    });
  });

  // A missing flag and a null one both become false, so the result has the key in either case.
  // toStrictEqual also proves that no other key, statusText included, is added.
  it.each<JsonObject>([{}, { hasTimeoutError: null }])('reads the time-out flag of %j as false, with no status text', (json) => {
    expect(read(json)).toStrictEqual({ hasTimeoutError: false });
  });

  it.each([
    [{ msgId: 42 }, 42],
    [{ msgId: '42' }, 42],
  ])('reads the message id of %j', (json, msgId) => expect(read(json).msgId).toBe(msgId));

  // Conversion is narrow: digits in a text pass as a whole number, but 'false' is no truth value
  // and the number 0 is no text. The wait row fails although wait is not part of the result.
  it.each([
    ['a message id that is no whole number', { msgId: '4x2' }],
    ['a time-out flag as text', { hasTimeoutError: 'false' }],
    ['a fee as a number', { feeSum: 0 }],
    ['a wait flag as a number', { wait: 1 }],
  ])('refuses %s', (_, json) => expect(() => read(json)).toThrow(FormatError));

  // The result has the same shape as a copied answer, so hasTimeoutError must be present and
  // false.
  it('builds a failure with the text and no time-out', () => {
    expect(sbpWorkflowFailure('Ошибка приложения')).toStrictEqual({ errorText: 'Ошибка приложения', hasTimeoutError: false });
  });

  it('fails only as unreadable data, whatever the answer holds', () => {
    assertOnlyFormatFailures(
      answerOf({ msgId: someNumber, trnNum: someText, error: someText, hasTimeoutError: someTruth, wait: someTruth, upno: someText }),
      read,
    );
  });
});

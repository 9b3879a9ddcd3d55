/*
 * Checks how a bank directory answer becomes a list of ids and Russian names. The cases go through
 * read, which chains the reader and the mapper, so a FormatError may come from a field that the
 * mapped result no longer shows.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json';
import { FormatError } from '../FormatError';
import { answerOf, listOfShape, shaped, someNumber, someText } from '../jsonShapes.testing';
import { assertOnlyFormatFailures } from '../readerProperty.testing';
import { mapBankList, readBankListResponse } from './BankList';

const read = (json: Parameters<typeof readBankListResponse>[0]) => mapBankList(readBankListResponse(json));

describe('the SBP bank directory', () => {
  it('keeps each bank by its id and Russian name, in order', () => {
    const json: JsonObject = {
      members: [
        {
          member_id: '100000000004',
          member_name: 'Other Bank',
          member_type: 'Bank',
          profile_name: 'p',
          effective_date: '20240101',
          member_name_rus: 'Другой банк',
          information_only: 'N',
        },
        { member_id: '100000000111', member_name: 'No Russian Name' },
      ],
    };
    // The second bank has no "name" key at all: toStrictEqual would reject name: undefined, and
    // the English member_name is not used as a fallback.
    expect(read(json)).toStrictEqual({ banks: [{ memberId: '100000000004', name: 'Другой банк' }, { memberId: '100000000111' }] });
  });

  it('drops an error inside the answer', () => expect(read({ error: 'x' })).toStrictEqual({ banks: [] }));

  // effective_date never reaches the result, yet a malformed one still refuses the whole answer,
  // because reading comes before mapping.
  it.each([
    ['a date that is no whole number', { members: [{ effective_date: '2024-01-01' }] }],
    ['an id as a number', { members: [{ member_id: 100000000004 }] }],
  ])('refuses %s', (_, json) => expect(() => read(json)).toThrow(FormatError));

  it('fails only as unreadable data, whatever the answer holds', () => {
    const member = shaped({ member_id: someText, member_name_rus: someText, effective_date: someNumber });
    assertOnlyFormatFailures(answerOf({ members: listOfShape(member) }), read);
  });
});

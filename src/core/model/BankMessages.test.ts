/*
 * Runs bank answers through both steps, the read functions and then the map functions, for a
 * message list and for a single message. Fixed answers pin the exact result, broken ones must give
 * a FormatError, and generated ones must either pass or fail with a known error type.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { UnknownNameError } from './UnknownNameError';
import { mapBankMessage, mapBankMessages, readMessageEntry, readMessagesResponse } from './BankMessages';
import { FormatError } from './FormatError';
import type { JsonObject } from './json';
import { answerOf, either, listOfShape, shaped, someDate, someText } from './jsonShapes.testing';
import { asObject } from './readers';

const message: JsonObject = {
  body: '<p>Здравствуйте</p>',
  title: 'Новый тариф',
  sendDate: '2024-04-01T09:00:00',
  uid: 'msg-1',
  link: [{ title: 'Тарифы.pdf', uniqid: 'f-1' }, { title: 'Условия.pdf' }],
};
/**
 * The second link has no uniqid, and it must stay without that key.
 */
const links = [{ title: 'Тарифы.pdf', uniqid: 'f-1' }, { title: 'Условия.pdf' }];

describe('bank messages', () => {
  it('maps the message list with each uid', () => {
    // Strict equality tells an absent key from an undefined one, so the second message may hold
    // only its uid and an empty link list. Month 3 is April, since Date counts months from 0.
    expect(mapBankMessages(readMessagesResponse({ message: [message, { uid: 'msg-2' }] }))).toStrictEqual({
      messages: [
        { body: '<p>Здравствуйте</p>', title: 'Новый тариф', sendDate: new Date(2024, 3, 1, 9), uid: 'msg-1', links },
        { uid: 'msg-2', links: [] },
      ],
    });
  });

  it('maps a single message without its uid', () => {
    expect(mapBankMessage(readMessageEntry(message))).toStrictEqual({
      body: '<p>Здравствуйте</p>',
      title: 'Новый тариф',
      sendDate: new Date(2024, 3, 1, 9),
      links,
    });
  });

  it('reads an answer without messages as an empty list', () => {
    expect(mapBankMessages(readMessagesResponse({}))).toStrictEqual({ messages: [] });
  });

  it.each<[string, JsonObject]>([
    ['a sendDate that does not parse', { sendDate: '01.04.2024 09:00' }],
    ['links that are not a list', { link: { title: 'Тарифы.pdf' } }],
    ['a link that is not an object', { link: ['f-1'] }],
    ['a link id that is not a text', { link: [{ uniqid: 1 }] }],
    ['a body that is not a text', { body: ['<p>'] }],
  ])('fails on %s', (_, entry) => {
    // Reading and mapping both run inside the closure because a bad sendDate passes the reader as
    // plain text and fails only when the mapper parses it.
    expect(() => mapBankMessage(readMessageEntry({ ...message, ...entry }))).toThrow(FormatError);
    expect(() => mapBankMessages(readMessagesResponse({ message: [{ ...message, ...entry }] }))).toThrow(FormatError);
  });

  it('fails on any answer only as a bad answer', () => {
    const entry = shaped({ body: someText, title: someText, sendDate: someDate, uid: someText, link: listOfShape(either(shaped({ title: someText, uniqid: someText }))) });
    // An answer that reads without an error passes too; only an error of another type, such as a
    // TypeError, fails the run.
    const isBadAnswer = (read: () => unknown) => {
      try {
        read();
      } catch (error) {
        expect(error instanceof FormatError || error instanceof UnknownNameError, String(error)).toBe(true);
      }
    };
    fc.assert(
      fc.property(answerOf({ message: listOfShape(entry) }), fc.oneof(entry, answerOf({})), (list, single) => {
        isBadAnswer(() => mapBankMessages(readMessagesResponse(asObject(list))));
        isBadAnswer(() => mapBankMessage(readMessageEntry(asObject(single))));
      }),
      { numRuns: 300 },
    );
  });
});

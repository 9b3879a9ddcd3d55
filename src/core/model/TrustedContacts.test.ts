/*
 * Checks reading and mapping of the contacts answer as one step, from parsed JSON to the result
 * without ids. Fixed examples cover order, absent values and refusals, and a property check feeds
 * generated answers through the same path.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from './json';
import { FormatError } from './FormatError';
import { answerOf, listOfShape, shaped, someNumber, someText } from './jsonShapes.testing';
import { assertOnlyFormatFailures } from './readerProperty.testing';
import { mapTrustedContacts, readChooseContactPageResponse } from './TrustedContacts';

/**
 * Reader and mapper run together, so a FormatError from the reader reaches the tests unchanged.
 */
const read = (json: Parameters<typeof readChooseContactPageResponse>[0]) => mapTrustedContacts(readChooseContactPageResponse(json));

describe('the trusted contacts', () => {
  it('keeps each contact as shown with its kind, in order, without its id', () => {
    const json: JsonObject = {
      contact: [
        { id: 'c-1', value: '+7 912 ***-**-89', typeid: '2' },
        { id: 'c-2', value: 'i***@mail.ru', typeid: 1 },
        { id: 'c-3' },
      ],
    };
    // The kind '2' comes back as the number 2. toStrictEqual tells a missing key from one set to
    // undefined, so the third contact must be a truly empty object.
    expect(read(json)).toStrictEqual({ contacts: [{ value: '+7 912 ***-**-89', typeid: 2 }, { value: 'i***@mail.ru', typeid: 1 }, {}] });
  });

  it.each<JsonObject>([{ contact: [] }, {}, { contact: null }])('gives %j an empty list, not an absent one', (json) => {
    expect(read(json)).toStrictEqual({ contacts: [] });
  });

  // One bad entry refuses the whole answer; it is not skipped to save the others.
  it.each([
    ['a kind that is no whole number', { contact: [{ typeid: 'x' }] }],
    ['a kind that is a fraction', { contact: [{ typeid: 2.5 }] }],
    ['a contact that is not an object', { contact: ['c-1'] }],
    ['a list that is an object', { contact: { id: 'c-1' } }],
  ])('refuses %s', (_, json) => expect(() => read(json)).toThrow(FormatError));

  it('fails only as unreadable data, whatever the answer holds', () => {
    // The shape names the keys the reader asks for, so many generated answers get past the list
    // check and into the entries.
    assertOnlyFormatFailures(answerOf({ contact: listOfShape(shaped({ id: someText, value: someText, typeid: someNumber })) }), read);
  });
});

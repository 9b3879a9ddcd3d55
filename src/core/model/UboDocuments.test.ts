/*
 * Checks that the answer with the documents to accept is reduced to its document list. The reader
 * and the mapper run as one step, first on fixed answers and then on generated ones. A value of
 * the wrong type must fail with FormatError, even in a field that the result drops.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from './json';
import { FormatError } from './FormatError';
import { answerOf, listOfShape, shaped, someText } from './jsonShapes.testing';
import { assertOnlyFormatFailures } from './readerProperty.testing';
import { mapUboDocuments, readUboDocumentsResponse } from './UboDocuments';

const read = (json: Parameters<typeof readUboDocumentsResponse>[0]) => mapUboDocuments(readUboDocumentsResponse(json));

describe('the documents to accept', () => {
  it('keeps the documents in order and nothing else, not even the error', () => {
    const json: JsonObject = {
      sessionId: 's-1',
      textAsp: 'Подписывая...',
      error: 'Документы устарели',
      document: [
        { type: 'PDF', name: 'Заявление', uuid: 'd-1', urlPdf: 'https://bank/d-1.pdf' },
        { name: 'Согласие', uuid: 'd-2' },
      ],
    };
    // The strict comparison also proves that sessionId, textAsp and error are gone, and that the
    // second document has no type or urlPdf key, not even an undefined one.
    expect(read(json)).toStrictEqual({
      documents: [
        { type: 'PDF', name: 'Заявление', uuid: 'd-1', urlPdf: 'https://bank/d-1.pdf' },
        { name: 'Согласие', uuid: 'd-2' },
      ],
    });
  });

  it.each<JsonObject>([{}, { document: [] }])('gives %j an empty list', (json) => expect(read(json)).toStrictEqual({ documents: [] }));

  // In the first row createdDate never reaches the result, yet its number still refuses the
  // answer, because the reader checks every field before the mapper picks the documents.
  it.each([
    ['a text of another kind', { createdDate: 20240131 }],
    ['a document that is not an object', { document: ['d-1'] }],
    ['a document name that is not a text', { document: [{ name: 1 }] }],
  ])('refuses %s', (_, json) => expect(() => read(json)).toThrow(FormatError));

  it('fails only as unreadable data, whatever the answer holds', () => {
    // Built apart from the answer so that the entries mostly hold the four texts the mapper
    // copies.
    const documents = listOfShape(shaped({ type: someText, name: someText, uuid: someText, urlPdf: someText }));
    assertOnlyFormatFailures(answerOf({ sessionId: someText, phone: someText, error: someText, document: documents }), read);
  });
});

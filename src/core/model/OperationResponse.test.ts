/*
 * Checks the path of an operation answer from raw JSON to the record the stores keep. Most cases
 * go through the map helper, which chains the reader and the mapper, while the schema cases call
 * the schema reader directly. Two kinds of bad input are kept apart: a jsonSchema that does not
 * decode to an object is logged and dropped, but a wrong type inside a decoded schema or elsewhere
 * in the answer throws. The log is captured afresh around each test, so the expected log lines
 * belong to that test alone. A property test at the end feeds generated answers through the same
 * path.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../log';
import { UnknownNameError } from './UnknownNameError';
import { FormatError } from './FormatError';
import type { JsonObject, JsonValue } from './json';
import { answerOf, complete, either, listOfShape, shaped, someText, someTruth } from './jsonShapes.testing';
import { readOperationResponse, readOperationSchemaEntry } from './OperationResponse';
import { createOperationResult, emptyOperationSchema, mapOperationResponse, type OperationResult } from './OperationResult';
import { asObject } from './readers';

/**
 * Runs both stages as one, so an expectation here can fail because of the reader or the mapper.
 */
const map = (json: JsonObject): OperationResult => mapOperationResponse(readOperationResponse(json));
/**
 * The schema travels as a JSON text inside the JSON answer, hence the stringify; passing the
 * object itself would take the logged path instead of reaching the schema reader.
 */
const withSchema = (schema: JsonValue): JsonObject => ({ jsonSchema: JSON.stringify(schema) });
const describedAs = (description: string) => readOperationSchemaEntry({ description }).description;

/**
 * The code is read into the entry but left out by the mapper, so 'C17' must not show up in a
 * mapped result.
 */
const option = (properties: JsonObject): JsonObject => ({ value: '17', code: 'C17', properties });
/**
 * Minimum_of_remainder has no description, so the mapped option must lack that key altogether.
 * Addition has one that the reader ignores.
 */
const fullProperties: JsonObject = {
  Product: { title: 'Надёжный' },
  Percent_value: { title: 'Ставка', description: '7,5 %' },
  Percent_amount: { title: 'Доход', description: '7 500 ₽' },
  Minimum_of_remainder: { title: 'Неснижаемый остаток' },
  Addition: { title: 'Пополнение', description: 'не читается' },
};

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
// Ends the capture begun in beforeEach, also after a failed test, so that one test's capture does
// not run on into the next.
afterEach(() => log.stop());

describe('operation answers', () => {
  it('maps a whole answer, dropping the schema name and option codes', () => {
    const schema = {
      name: 'deposit',
      description: 'Вклад в {810}',
      properties: {
        amount: { default: '100000' },
        days: { default: '181' },
        depositConditionId: { options: [option(fullProperties)] },
      },
    };
    const result = map({
      isResultOk: true,
      info: 'op-uuid',
      error: 'нет',
      jsonSchema: JSON.stringify(schema),
      document: [{ name: 'Договор', type: 'PDF', uuid: 'doc-1', urlPdf: 'https://bank.example/d.pdf' }],
      phone: ['+79001234567', '+79007654321'],
    });
    // toStrictEqual tells a missing key from one set to undefined, so this also proves that absent
    // fields are left out. The option has no minimumOfRemainderDescription for that reason.
    expect(result).toStrictEqual({
      isResultOk: true,
      info: 'op-uuid',
      schema: {
        amountDefault: '100000',
        daysDefault: '181',
        description: 'Вклад в ₽',
        options: [
          {
            value: '17',
            productTitle: 'Надёжный',
            percentValueTitle: 'Ставка',
            percentValueDescription: '7,5 %',
            percentAmountTitle: 'Доход',
            percentAmountDescription: '7 500 ₽',
            minimumOfRemainderTitle: 'Неснижаемый остаток',
            additionTitle: 'Пополнение',
          },
        ],
      },
      documents: [{ type: 'PDF', name: 'Договор', uuid: 'doc-1', urlPdf: 'https://bank.example/d.pdf' }],
      phones: ['+79001234567', '+79007654321'],
      errorText: 'нет',
    });
    // A schema that decodes to an object must leave no line in the log.
    expect(log.lines).toEqual([]);
  });

  it('gives an answer without schema the empty schema and empty lists', () => {
    expect(map({})).toStrictEqual({ isResultOk: false, schema: emptyOperationSchema, documents: [], phones: [] });
    expect(map({ document: [], phone: null }).documents).toEqual([]);
  });

  // The flag is compared with ===, so truthy values such as 1 or "true" still count as not ok.
  it.each<[string, JsonValue | undefined]>([
    ['the literal true', true],
    ['the text "true"', 'true'],
    ['a number', 1],
    ['false', false],
    ['null', null],
    ['nothing', undefined],
  ])('is ok only for the literal true: %s', (_, value) => {
    const json: JsonObject = value === undefined ? {} : { isResultOk: value };
    expect(readOperationResponse(json).isResultOk).toBe(value === true);
  });

  // These inputs fail before any schema field is read, so the answer survives with an empty schema
  // and exactly one log line. '[1, 2]' and 'null' are valid JSON but not objects, and end the same
  // way.
  it.each<[string, JsonValue]>([
    ['not JSON', 'not json'],
    ['a JSON list', '[1, 2]'],
    ['a JSON text', '"схема"'],
    ['JSON null', 'null'],
    ['a number instead of a text', 42],
    ['an object instead of a text', { description: 'Вклад' }],
  ])('logs a schema that is %s and reads the rest as answered', (_, jsonSchema) => {
    const result = map({ jsonSchema, info: 'i', error: 'e', document: [{ name: 'Договор' }], phone: ['+7900'] });
    expect(result).toStrictEqual({ isResultOk: false, info: 'i', schema: {}, documents: [{ name: 'Договор' }], phones: ['+7900'], errorText: 'e' });
    expect(log.lines).toEqual(['The provided string is not valid JSON']);
  });

  // The replacement looks at the first brace only. '{978} годовых' starts with it and stays as it
  // is; in 'В {978}, не {840}' only 978 is replaced; 'Сумма {8401' gives the code 840, but '{840}'
  // with its closing brace does not occur, so nothing changes. For 643 the sign is a space, which
  // leaves two spaces at the end.
  it.each([
    ['Вклад {810}', 'Вклад ₽'],
    ['Сумма {840} и {840}', 'Сумма $ и $'],
    ['{978} годовых', '{978} годовых'],
    ['Рубли {643}', 'Рубли  '],
    ['В {978}, не {840}', 'В €, не {840}'],
    ['Сумма {8401', 'Сумма {8401'],
    ['Без валюты', 'Без валюты'],
  ])('puts the currency sign in %j', (description, shown) => expect(describedAs(description)).toBe(shown));

  // An empty days object gives no daysDefault key, while missing deposit conditions still give an
  // empty options list.
  it('reads the defaults of a schema without deposit conditions', () => {
    expect(readOperationSchemaEntry({ description: 'Вклад', properties: { amount: { default: '5000' }, days: {} } })).toStrictEqual({
      description: 'Вклад',
      amountDefault: '5000',
      options: [],
    });
    expect(readOperationSchemaEntry({ description: 'Вклад', properties: {} }).options).toEqual([]);
  });

  // Unlike a schema that does not decode, these throw and lose the whole answer, even the parts
  // that were well formed. In 'Сумма {84' the brace is at index 6 and the length is 9, one short
  // of the 10 needed for a three-character code.
  it.each<[string, JsonObject]>([
    ['a schema without description', withSchema({ name: 'deposit' })],
    ['a brace with fewer than three characters after it', withSchema({ description: 'Сумма {84' })],
    ['properties that are not an object', withSchema({ description: 'Вклад', properties: [] })],
    ['options that are not a list', withSchema({ description: 'Вклад', properties: { depositConditionId: { options: {} } } })],
    ['an amount default that is not a text', withSchema({ description: 'Вклад', properties: { amount: { default: 5000 } } })],
    ['an option without properties', withSchema({ description: 'Вклад', properties: { depositConditionId: { options: [{ value: '1' }] } } })],
    [
      'an option without its addition',
      withSchema({ description: 'Вклад', properties: { depositConditionId: { options: [option({ ...fullProperties, Addition: null })] } } }),
    ],
    ['a document list that is an object', { document: { name: 'Договор' } }],
    ['a phone that is not a text', { phone: ['+7900', 79001234567] }],
    ['an error that is not a text', { error: 500 }],
  ])('fails the whole answer on %s', (_, json) => {
    expect(() => map(json)).toThrow(FormatError);
  });

  // No defaults are filled in: isResultOk stays absent unless given, unlike in a mapped answer,
  // where it is always set.
  it('builds failure results with only what is given', () => {
    expect(createOperationResult({ errorText: 'Ошибка приложения' })).toStrictEqual({ errorText: 'Ошибка приложения' });
    expect(createOperationResult({ errorText: 'нет', isResultOk: false })).toStrictEqual({ isResultOk: false, errorText: 'нет' });
    expect(createOperationResult()).toStrictEqual({});
  });

  // Any generated answer may map or fail, but a failure has to be one of the two known error
  // classes. A TypeError from an unchecked access would break the property.
  it('fails on any answer only as a bad answer', () => {
    const titled = either(shaped({ title: someText, description: someText }));
    const options = listOfShape(
      either(
        shaped({
          value: someText,
          code: someText,
          properties: either(complete({ Product: titled, Percent_value: titled, Percent_amount: titled, Minimum_of_remainder: titled, Addition: titled })),
        }),
      ),
    );
    const properties = shaped({ amount: either(shaped({ default: someText })), days: either(shaped({ default: someText })), depositConditionId: either(shaped({ options })) });
    const schema = shaped({ name: someText, description: someText, properties: either(properties) }, ['description']);
    // jsonSchema mixes serialised schemas with arbitrary strings, so runs can reach the schema
    // reader as well as the logged path.
    const answers = answerOf({
      isResultOk: someTruth,
      info: someText,
      jsonSchema: either(fc.oneof(schema.map((value) => JSON.stringify(value)), fc.string())),
      document: listOfShape(shaped({ name: someText, uuid: someText })),
      phone: listOfShape(someText),
      error: someText,
    });
    fc.assert(
      fc.property(answers, (json) => {
        try {
          map(asObject(json));
        } catch (error) {
          // The error's text is passed as the message, so a failing run names the unexpected
          // error.
          expect(error instanceof FormatError || error instanceof UnknownNameError, String(error)).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});

import fc from 'fast-check';
import type { JsonObject, JsonValue } from './json';

// Answers for property checks: each known key is left out, holds any JSON at
// all, or holds a value of the form the bank writes, so that the readers get
// past their first key.

export const anyJson: fc.Arbitrary<JsonValue> = fc.jsonValue().map((value) => value as JsonValue);

/** Mostly the usual form, now and then anything. */
export function either(usual: fc.Arbitrary<JsonValue>): fc.Arbitrary<JsonValue> {
  return fc.oneof({ arbitrary: anyJson, weight: 1 }, { arbitrary: usual, weight: 25 });
}

/** An object with any of the keys, always with the `required` ones. */
export function shaped(keys: Readonly<Record<string, fc.Arbitrary<JsonValue>>>, required: readonly string[] = []): fc.Arbitrary<JsonObject> {
  return fc.record(keys, { requiredKeys: [...required] }).map((json) => json as JsonObject);
}

/** An object with every one of the keys. */
export function complete(keys: Readonly<Record<string, fc.Arbitrary<JsonValue>>>): fc.Arbitrary<JsonObject> {
  return fc.record(keys).map((json) => json as JsonObject);
}

export function listOfShape(item: fc.Arbitrary<JsonValue>): fc.Arbitrary<JsonValue> {
  return either(fc.array(item, { maxLength: 3 }));
}

/** Any JSON, or an object of the given shape. */
export function answerOf(keys: Readonly<Record<string, fc.Arbitrary<JsonValue>>>): fc.Arbitrary<JsonValue> {
  return fc.oneof({ arbitrary: anyJson, weight: 1 }, { arbitrary: shaped(keys), weight: 9 });
}

/** Mostly `usual`, at times one of the near misses the bank might write. */
function nearly(usual: fc.Arbitrary<JsonValue>, ...misses: JsonValue[]): fc.Arbitrary<JsonValue> {
  return either(fc.oneof({ arbitrary: usual, weight: 15 }, { arbitrary: fc.constantFrom(...misses), weight: 1 }));
}

export const someText = nearly(fc.string(), '42', 'MADE', 'Вклад {810}', '{978} годовых', 'Сумма {84');
export const someDate = nearly(fc.constantFrom('2024-01-15', '2024-01-15T10:30:00', '2024-12-31 23:59'), '2024-02-30', '31.12.2024', '');
export const someNumber = nearly(fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer()), '42', '7.25');
export const someWhole = nearly(fc.oneof(fc.integer(), fc.integer().map(String)), '4a', 1.5);
export const someTruth = either(fc.boolean());

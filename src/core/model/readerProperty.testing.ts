import fc from 'fast-check';
import { FormatError } from './FormatError';
import type { JsonObject, JsonValue } from './json';
import { asObject } from './readers';

/** Whatever the answer holds, reading and mapping it fails only as unreadable data. */
export function assertOnlyFormatFailures(answers: fc.Arbitrary<JsonValue>, readAndMap: (json: JsonObject) => unknown): void {
  fc.assert(
    fc.property(answers, (answer) => {
      try {
        readAndMap(asObject(answer));
        return true;
      } catch (error) {
        return error instanceof FormatError;
      }
    }),
  );
}

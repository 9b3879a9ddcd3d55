/*
 * Reads the list of operation time-outs from the bank's JSON and reduces each entry to the
 * operation and the app's own time. The reader checks the values and the mapper only picks fields,
 * so format failures come from the reading step.
 */
import type { JsonObject } from '../json';
import { int, list, text } from '../readers';
import { withoutAbsent } from '../recordTools';

export type SbpTimeoutEntry = Readonly<{
  operation?: string;
  appTimeout?: number;
  bankTimeout?: number;
}>;

export type SbpTimeoutsResponse = Readonly<{
  timeout: readonly SbpTimeoutEntry[];
}>;

/** The time the app gives the customer for one operation ("LifeTimeConfirmOTP", ...), in seconds. */
export type SbpTimeout = Readonly<{
  operation?: string;
  appTimeout?: number;
}>;

/** The failure result holds `errorText` and no list. */
export type SbpTimeoutsResult = Readonly<{
  timeouts?: readonly SbpTimeout[];
  errorText?: string;
}>;

/**
 * bankTimeout is parsed although the mapper drops it, so a malformed one still fails the whole
 * list.
 */
export function readSbpTimeoutEntry(json: JsonObject): SbpTimeoutEntry {
  return withoutAbsent({
    operation: text(json, 'operation'),
    appTimeout: int(json, 'appTimeout'),
    bankTimeout: int(json, 'bankTimeout'),
  });
}

export function readSbpTimeoutsResponse(json: JsonObject): SbpTimeoutsResponse {
  return { timeout: list(json, 'timeout', readSbpTimeoutEntry) };
}

/**
 * Sets no errorText: an empty list still maps to a result with timeouts: [].
 */
export function mapSbpTimeouts(response: SbpTimeoutsResponse): SbpTimeoutsResult {
  return { timeouts: response.timeout.map(({ operation, appTimeout }) => withoutAbsent({ operation, appTimeout })) };
}

import { FormatError } from '../model/FormatError';
import { parseJson } from '../model/readers';
import type { JsonValue } from '../model/json';
import { headerValue, type HeaderList } from '../../platform/HttpPort';

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The bytes as UTF-8 text; malformed UTF-8 is a format failure. */
export function decodeUtf8(bytes: Uint8Array): string {
  try {
    return utf8.decode(bytes);
  } catch {
    throw new FormatError('The answer is not UTF-8');
  }
}

/** The text of a failed answer; a failure stays a failure even when its body is not UTF-8. */
export function failureText(bytes: Uint8Array): string {
  return new TextDecoder('utf-8').decode(bytes);
}

export function decodeJson(bytes: Uint8Array): JsonValue {
  return parseJson(decodeUtf8(bytes));
}

export function utf8Bytes(value: string): Uint8Array {
  return new TextEncoder().encode(value);
}

/** The body as the answer's declared charset reads it (Latin-1 when none), for the log only. */
export function bodyForLog(bytes: Uint8Array, headers: HeaderList): string {
  const declared = /charset=([^;\s]+)/i.exec(headerValue(headers, 'content-type') ?? '')?.[1];
  let decoded: string;
  try {
    decoded = new TextDecoder(declared ?? 'latin1').decode(bytes);
  } catch {
    decoded = new TextDecoder('latin1').decode(bytes);
  }
  return loggable(decoded);
}

/** What the log says of an answer's body it does not print. */
export function withheldBody(body: string): string {
  return `<${body.length} characters>`;
}

/** XML documents stay out of the log. */
export function loggable(body: string): string {
  return /^\s*<(\?xml|[A-Za-z][\w.-]*[\s>:])/.test(body) && !/^\s*<(!doctype\s+)?html/i.test(body)
    ? `<XML document of ${body.length} characters>`
    : body;
}

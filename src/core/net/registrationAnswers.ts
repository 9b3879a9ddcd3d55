/*
 * Turns the bank's answers to registration requests into results. For a portal customer the
 * outcome comes from the status and headers, and the body gives just an error line; for the later
 * steps the XML body, the status and `X-Location` are read together. A failed status is put into
 * the result, not thrown.
 */
import { print } from '../log';
import type { OperationResponse } from '../model/OperationResponse';
import { object } from '../model/readers';
import { headerValue, type HttpAnswer } from '../../platform/HttpPort';
import { withheldBody } from './bodies';
import { firstLine } from './HttpFailure';
import { extractConfirmUniqid } from './HttpSessionClient';
import { withoutQuery } from './withoutQuery';
import { emptyStepResult, type SessionStepResult } from './SessionStepResult';
import { parseXmlToParker } from './xml/parker';

/** What the bank says of a portal customer, read from the answer's headers. */
export function readRegisterByEsiaHeaders(answer: HttpAnswer, body: string): OperationResponse {
  const line = firstLine(body);
  const location = headerValue(answer.headers, 'location');
  const xLocation = headerValue(answer.headers, 'X-Location');
  print(`ОЖИДАЮ ПЕРЕХОД НА ССЫЛКУ : ${location === undefined ? 'null' : withoutQuery(location)}`);
  print(`ИЛИ ОЖИДАЮ ПЕРЕХОД НА ССЫЛКУ : ${xLocation === undefined ? 'null' : withoutQuery(xLocation)}`);
  // header values carry session cookies; their names are enough to follow the exchange
  answer.headers.forEach(([name]) => print(`${name} ---`));
  const nonClient = xLocation === 'nonclient' ? xLocation : undefined;
  const sessionId = headerValue(answer.headers, 'x-sessionesiaid');
  // An address serves as `info` only when neither a session id nor `nonclient` came. With
  // `X-Location: nonclient` and a `Location` beside it, `info` is `nonclient`.
  const fallback = nonClient === undefined && sessionId === undefined ? (location ?? xLocation) : undefined;
  print(`sessionEsiaId : ${sessionId === undefined ? 'null' : 'received'}`);
  print(`nonClient : ${nonClient ?? 'null'}`);
  const base = { document: [], phone: [] };
  if (answer.status === 200) {
    const info = sessionId ?? nonClient ?? fallback;
    // A 200 with none of these headers is no success, and it carries no error text either.
    return info === undefined ? { ...base, isResultOk: false } : { ...base, isResultOk: true, info };
  }
  print(() => `ВНИМАНИЕ  ------  ОШИБКА : ${answer.status} : ${withheldBody(body)}`);
  return { ...base, isResultOk: false, ...(line !== '' ? { error: line } : {}) };
}

/** The answer of the second and third registration steps. */
export function readRegisterStepAnswer(answer: HttpAnswer, body: string): SessionStepResult {
  const result = emptyStepResult();
  // An empty body is not parsed, so a redirect without one still gives its status and headers,
  // with `errorText` undefined.
  if (body !== '') {
    const registerResponse = object(parseXmlToParker(body), 'RegisterResponse', (json) => json);
    const error = registerResponse && typeof registerResponse['error'] === 'string' ? registerResponse['error'] : undefined;
    result.errorText = error;
  }
  // Just 302 counts as a redirect; a 303 shows in `statusCode` alone.
  result.isRedirect = answer.status === 302;
  result.xLocation = headerValue(answer.headers, 'X-Location');
  result.confirmRequired = result.xLocation?.includes('confirm') ?? false;
  result.confirmUniqid = extractConfirmUniqid(result.xLocation);
  result.statusCode = String(answer.status);
  return result;
}

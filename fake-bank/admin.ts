/*
 * Serves a small HTTP API through which another process can drive the fake bank: script its
 * answers, read or clear its recorded requests, and reset it. A request's body is read whole, then
 * method and path together choose the action, which returns an Answer to be written out. Scripts
 * are checked field by field before the bank is touched, so a refused one changes nothing. Faults
 * in the input are thrown as BadRequest and become 400; other errors become 500.
 */
import { createServer, validateHeaderName, validateHeaderValue, type IncomingMessage, type Server } from 'node:http';
import { jsonAnswer, readBody, textAnswer, writeAnswer, type Answer, type HeaderPair, type RecordedRequest } from './http';
import { close, listen } from './listen';

/** What `GET /requests` lists, one entry per recorded request. */
export interface RequestRecordJson {
  method: string;
  path: string;
  /**
   * Pairs instead of an object, so repeated names survive: ?from=app&from=web gives
   * [["from","app"],["from","web"]].
   */
  query: [string, string][];
  rawHeaders: HeaderPair[];
  body: string;
  arrivedAt: number;
}

/** Body of `POST /script`: `answers` is used up one per request; a lone `answer` stays until cleared. */
export interface ScriptPayload {
  method: string;
  path: string;
  answers?: AnswerJson[];
  answer?: AnswerJson;
}

/** `bodyBase64` gives a body of any bytes, such as text that is not UTF-8. */
export type AnswerJson = Omit<Answer, 'body'> & { body?: string; bodyBase64?: string };

/**
 * The part of the bank this API needs. The bank passes itself in, so this module does not have to
 * import it back.
 */
export interface AdminControls {
  readonly requests: readonly RecordedRequest[];
  clearRequests(): void;
  script(method: string, path: string, answers: Answer | readonly Answer[]): void;
  clearScripts(): void;
  reset(): void;
}

export interface AdminServer {
  url: string;
  stop(): Promise<void>;
}

/**
 * Marks an error as the caller's, so that startAdmin answers 400 with its message and not 500.
 */
class BadRequest extends Error {}

/** What a reason phrase may hold so that it reads the same at the other end. */
const statusLineText = /^[\t\x20-\x7e]*$/;

export async function startAdmin(bank: AdminControls, port: number): Promise<AdminServer> {
  const server: Server = createServer((req, res) => {
    answerAdmin(bank, req).then(
      (answer) => writeAnswer(res, answer),
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        writeAnswer(res, textAnswer(error instanceof BadRequest ? 400 : 500, message));
      },
    );
  });
  // Loopback only, whatever address the bank itself listens on.
  const host = '127.0.0.1';
  // Port 0 asks for any free port, so the URL must be built from the port that was actually bound.
  const boundPort = await listen(server, port, host);
  return { url: `http://${host}:${boundPort}`, stop: () => close(server) };
}

async function answerAdmin(bank: AdminControls, req: IncomingMessage): Promise<Answer> {
  const body = await readBody(req);
  const path = (req.url ?? '/').split('?')[0];
  // Method and path form one key, so a known path with another method, such as PUT /script, ends
  // in the 404 below.
  switch (`${req.method ?? ''} ${path ?? ''}`) {
    case 'GET /requests':
      return jsonAnswer(bank.requests.map(toJson));
    case 'DELETE /requests':
      bank.clearRequests();
      return { status: 204 };
    case 'POST /script': {
      // Both parsers throw on bad input, so bank.script() runs only with a payload that passed
      // whole.
      const payload = parseScript(parseJson(body));
      bank.script(payload.method, payload.path, payload.answers);
      return { status: 204 };
    }
    case 'DELETE /script':
      bank.clearScripts();
      return { status: 204 };
    case 'POST /reset':
      bank.reset();
      return { status: 204 };
    default:
      return textAnswer(404, `No such admin endpoint: ${req.method ?? ''} ${path ?? ''}`);
  }
}

function toJson(req: RecordedRequest): RequestRecordJson {
  return {
    method: req.method,
    path: req.path,
    query: [...req.query],
    rawHeaders: req.rawHeaders.map(([name, value]): HeaderPair => [name, value]),
    body: req.text(),
    arrivedAt: req.arrivedAt,
  };
}

function parseJson(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw new BadRequest('Body is not JSON');
  }
}

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out here.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Returns a list for answers and a single Answer for answer; that shape tells the bank whether to
 * use them up one per request or keep the one until cleared.
 */
function parseScript(value: unknown): { method: string; path: string; answers: Answer | Answer[] } {
  if (!isRecord(value)) throw new BadRequest('Expected {method, path, answers}');
  const { method, path, answers, answer } = value;
  if (typeof method !== 'string' || method === '') throw new BadRequest('method must be a string');
  if (typeof path !== 'string' || !path.startsWith('/')) throw new BadRequest('path must start with /');
  if (answers !== undefined && answer !== undefined) throw new BadRequest('Give answers or answer, not both');
  if (Array.isArray(answers)) return { method, path, answers: answers.map((a, i) => parseAnswer(a, `answers[${i}]`)) };
  if (answer !== undefined) return { method, path, answers: parseAnswer(answer, 'answer') };
  // Reached when neither field is given, or when answers is something other than a list, such as {
  // status: 500 }.
  throw new BadRequest('answers must be a list');
}

/**
 * Copies the checked fields into a new Answer and leaves absent ones absent. The where text leads
 * the error messages, as in "answers[0].status must be an integer from 100 to 999".
 */
function parseAnswer(value: unknown, where: string): Answer {
  if (!isRecord(value)) throw new BadRequest(`${where} must be an object`);
  const known = new Set(['status', 'reason', 'headers', 'body', 'bodyBase64', 'delayMs', 'drop', 'cutAt', 'through']);
  // Without this check a misspelt statusCode would be dropped silently and the answer sent with
  // the default status.
  const unknown = Object.keys(value).filter((key) => !known.has(key));
  if (unknown.length > 0) throw new BadRequest(`${where} has unknown fields: ${unknown.join(', ')}`);

  const { status, reason, headers, body, bodyBase64, delayMs, drop, cutAt, through } = value;
  const answer: Answer = {};
  if (status !== undefined) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 999) {
      throw new BadRequest(`${where}.status must be an integer from 100 to 999`);
    }
    answer.status = status;
  }
  if (reason !== undefined) {
    if (typeof reason !== 'string') throw new BadRequest(`${where}.reason must be a string`);
    if (!statusLineText.test(reason)) {
      throw new BadRequest(`${where}.reason holds a character a status line cannot carry (only tabs, spaces and visible ASCII)`);
    }
    answer.reason = reason;
  }
  if (headers !== undefined) {
    if (!Array.isArray(headers)) throw new BadRequest(`${where}.headers must be a list of [name, value]`);
    answer.headers = headers.map((pair: unknown, i): HeaderPair => {
      if (!Array.isArray(pair) || pair.length !== 2 || typeof pair[0] !== 'string' || typeof pair[1] !== 'string') {
        throw new BadRequest(`${where}.headers[${i}] must be [name, value]`);
      }
      try {
        // Node's own validators throw on a name that is no token or a value with a line break; the
        // catch turns that into a 400 naming the pair.
        validateHeaderName(pair[0]);
        validateHeaderValue(pair[0], pair[1]);
      } catch (error) {
        throw new BadRequest(`${where}.headers[${i}] cannot be sent: ${error instanceof Error ? error.message : String(error)}`);
      }
      return [pair[0], pair[1]];
    });
  }
  if (body !== undefined && bodyBase64 !== undefined) throw new BadRequest(`${where}: give body or bodyBase64, not both`);
  if (body !== undefined) {
    if (typeof body !== 'string') throw new BadRequest(`${where}.body must be a string`);
    answer.body = body;
  }
  if (bodyBase64 !== undefined) {
    // Buffer.from skips characters outside the base64 alphabet instead of failing, so they are
    // refused here first.
    if (typeof bodyBase64 !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(bodyBase64)) {
      throw new BadRequest(`${where}.bodyBase64 must be base64`);
    }
    answer.body = Buffer.from(bodyBase64, 'base64');
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !(delayMs >= 0)) throw new BadRequest(`${where}.delayMs must be a number ≥ 0`);
    answer.delayMs = delayMs;
  }
  if (drop !== undefined) {
    // Only true is accepted, so leaving the field out is the one way to say no; an explicit false
    // gets a 400.
    if (drop !== true) throw new BadRequest(`${where}.drop must be true when given`);
    answer.drop = true;
  }
  if (cutAt !== undefined) {
    if (typeof cutAt !== 'number' || !Number.isInteger(cutAt) || cutAt < 0) throw new BadRequest(`${where}.cutAt must be an integer ≥ 0`);
    answer.cutAt = cutAt;
  }
  if (through !== undefined) {
    if (through !== true) throw new BadRequest(`${where}.through must be true when given`);
    answer.through = true;
  }
  return answer;
}

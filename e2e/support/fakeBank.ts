/*
 * Controls the fake bank over its admin address, setting or clearing scripted answers and reading
 * or clearing the recorded requests. Each of these requests goes through `call`, which throws on a
 * status outside 200–299, so a failed setup stops the test at once.
 */
import type { AnswerJson, RequestRecordJson, ScriptPayload } from '../../fake-bank/admin';
import { journeyWorker } from './journeyWorker';

/**
 * The path is appended as it stands, so callers include its leading slash.
 */
export function adminUrl(path: string): string {
  return `${journeyWorker().admin}${path}`;
}

async function call(method: string, path: string, body?: unknown): Promise<Response> {
  const response = await fetch(adminUrl(path), {
    method,
    ...(body === undefined ? {} : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return response;
}

/** Makes the bank answer `method path` with `answer` until the scripts are cleared. */
export async function scriptAnswer(method: string, path: string, answer: AnswerJson): Promise<void> {
  const payload: ScriptPayload = { method, path, answer };
  await call('POST', '/script', payload);
}

export async function clearScripts(): Promise<void> {
  await call('DELETE', '/script');
}

export async function recordedRequests(): Promise<RequestRecordJson[]> {
  // The body is still unread here, since `call` reads it only before throwing.
  return (await (await call('GET', '/requests')).json()) as RequestRecordJson[];
}

export async function clearRequests(): Promise<void> {
  await call('DELETE', '/requests');
}

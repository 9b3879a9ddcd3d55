import type { AnswerJson } from '../../fake-bank/admin';
import { adminUrl, clearScripts, recordedRequests, scriptAnswer } from './fakeBank';

/** Puts the bank back to its seed: no scripts, no recorded requests, the demo customer's own data. */
export async function resetBank(): Promise<void> {
  const response = await fetch(adminUrl('/reset'), { method: 'POST' });
  if (!response.ok) throw new Error(`reset: ${response.status}`);
}

/** Makes the bank answer the listed answers one per request, then answer as usual again. */
export async function scriptAnswers(method: string, path: string, answers: AnswerJson[]): Promise<void> {
  const response = await fetch(adminUrl('/script'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method, path, answers }),
  });
  if (!response.ok) throw new Error(`script: ${response.status} ${await response.text()}`);
}

export async function publishVersion(version: string): Promise<void> {
  await scriptAnswer('GET', '/mobileapp/ver.txt', { status: 200, body: `${version}\n` });
}

export async function requestPaths(): Promise<string[]> {
  return (await recordedRequests()).map((r) => `${r.method} ${r.path}`);
}

export { clearScripts };

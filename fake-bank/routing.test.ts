/*
 * Checks how RouteTable picks a handler and which registrations it refuses. The table cases run a
 * request through find() and the handler it returns, so the body shows both the chosen route and
 * its decoded parameters.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedRequest } from './http';
import { RouteTable, type RouteContext } from './routing';
import { demoCustomer } from './seed';
import { createState } from './state';

/**
 * The pattern is registered before the fixed inbox path, so the inbox case proves that precedence
 * does not come from registration order.
 */
function table(): RouteTable {
  const routes = new RouteTable();
  routes.on('GET', '/main/:uid/message.json', (_req, ctx) => ({ body: `message ${JSON.stringify(ctx.params)}` }));
  routes.on('GET', '/main/inbox/message.json', () => ({ body: 'inbox' }));
  routes.on('GET', '/op/:code/:id/uuid.json', (_req, ctx) => ({ body: `op ${JSON.stringify(ctx.params)}` }));
  return routes;
}

/**
 * Gives undefined when no route matches, which keeps a miss apart from a handler's body.
 */
async function answer(routes: RouteTable, method: string, path: string): Promise<string | undefined> {
  const handler = routes.find(method, path);
  if (!handler) return undefined;
  const ctx: RouteContext = { customer: structuredClone(demoCustomer), state: createState() };
  const req: RecordedRequest = { method, path, query: new URLSearchParams(), rawHeaders: [], body: Buffer.alloc(0), arrivedAt: 0, text: () => '' };
  const reply = await handler(req, ctx);
  return String(reply.body);
}

describe('RouteTable', () => {
  // The truncated escape %E0%A4 cannot be decoded and counts as no match. A trailing slash adds a
  // fifth, empty segment to a four-segment route.
  it.each<[string, string, string | undefined]>([
    ['GET', '/main/abc/message.json', 'message {"uid":"abc"}'],
    ['GET', '/main/inbox/message.json', 'inbox'],
    ['GET', '/main/a%20b/message.json', 'message {"uid":"a b"}'],
    ['GET', '/op/BLOCKCARD/42/uuid.json', 'op {"code":"BLOCKCARD","id":"42"}'],
    ['get', '/main/abc/message.json', 'message {"uid":"abc"}'],
    ['POST', '/main/abc/message.json', undefined],
    ['GET', '/main//message.json', undefined],
    ['GET', '/main/a/b/message.json', undefined],
    ['GET', '/main/%E0%A4/message.json', undefined],
    ['GET', '/main/abc/message.json/', undefined],
  ])('%s %s', async (method, path, expected) => {
    expect(await answer(table(), method, path)).toBe(expected);
  });

  // Names are dropped before comparing, so :id and :uid clash under GET, while POST is separate.
  it('refuses a second route of the same shape, whatever its names', () => {
    const routes = table();
    expect(() => routes.on('GET', '/main/:id/message.json', () => ({}))).toThrow(/twice/);
    expect(() => routes.on('GET', '/main/inbox/message.json', () => ({}))).toThrow(/twice/);
    expect(() => routes.on('POST', '/main/:id/message.json', () => ({}))).not.toThrow();
  });
});

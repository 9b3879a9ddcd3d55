/*
 * Checks how a request is matched to a cabinet session, from raw Cookie headers up to the handler
 * wrapper. Requests are built by hand and run against a fresh in-memory state, so no server is
 * started. The cases go through cookie parsing, the pairing of the two session cookies, the
 * expired switch and the 456 answer.
 */
import { describe, expect, it } from 'vitest';
import type { HeaderPair, RecordedRequest } from './http';
import type { RouteContext } from './routing';
import { demoCustomer } from './seed';
import { requestCookies, sessionOf, signedIn } from './session';
import { createState, type BankState } from './state';

function requestWith(...cookieHeaders: string[]): RecordedRequest {
  // Each argument becomes a Cookie header of its own, so a case can split its cookies over two
  // headers or send none.
  const rawHeaders: HeaderPair[] = [['Host', 'bank'], ...cookieHeaders.map((value): HeaderPair => ['Cookie', value])];
  const body = Buffer.alloc(0);
  return { method: 'GET', path: '/cabinetmobile/web/x', query: new URLSearchParams(), rawHeaders, body, arrivedAt: 0, text: () => '' };
}

function stateWithSession(): BankState {
  const state = createState();
  for (const n of [1, 2]) {
    // Each session gets its own clone, so the identity check below can tell the customer of cab1
    // from that of cab2 although their data is equal.
    const customer = structuredClone(demoCustomer);
    state.cabinetSessions.set(`cab${n}`, { id: `cab${n}`, phpSessionId: `php${n}`, customer, signedInAt: 0 });
  }
  return state;
}

describe('sessionOf', () => {
  it.each<[string, string[], boolean]>([
    ['guest, both session cookies and the trailing "; "', ['guest=g; PHPSESSID=php1; CABINETSESSION=cab1; '], true],
    ['no guest and no trailing "; "', ['PHPSESSID=php1; CABINETSESSION=cab1'], true],
    ['other order, other cookies and loose spaces', ['old=deleted;CABINETSESSION=cab1 ;  PHPSESSID=php1;;'], true],
    ['the cookies split over two headers', ['guest=g; PHPSESSID=php1; ', 'CABINETSESSION=cab1; '], true],
    ['no Cookie header', [], false],
    ['the guest cookie only', ['guest=g; '], false],
    ['no PHPSESSID', ['guest=g; CABINETSESSION=cab1; '], false],
    ['the PHPSESSID of another session', ['PHPSESSID=php2; CABINETSESSION=cab1; '], false],
    ['the PHPSESSID of the login page', ['PHPSESSID=guestphp; CABINETSESSION=cab1; '], false],
    ['an unknown CABINETSESSION', ['PHPSESSID=php1; CABINETSESSION=cab9; '], false],
    ['an empty CABINETSESSION', ['PHPSESSID=php1; CABINETSESSION=; '], false],
    ['names in other case', ['phpsessid=php1; cabinetsession=cab1; '], false],
    ['a stale CABINETSESSION before the live one', ['PHPSESSID=php1; CABINETSESSION=old; CABINETSESSION=cab1; '], false],
  ])('with %s', (_, cookies, signedInExpected) => {
    const state = stateWithSession();
    const customer = sessionOf(requestWith(...cookies), state);
    // toBe compares identity: the result must be the very object held in the state, as a copy
    // would lose changes made to the customer later.
    expect(customer).toBe(signedInExpected ? state.cabinetSessions.get('cab1')?.customer : undefined);
  });

  it('knows no session while the expired switch is on', () => {
    const state = stateWithSession();
    const req = requestWith('PHPSESSID=php1; CABINETSESSION=cab1; ');
    state.sessionExpired = true;
    expect(sessionOf(req, state)).toBeUndefined();
    state.sessionExpired = false;
    expect(sessionOf(req, state)).toBeDefined();
  });
});

describe('requestCookies', () => {
  it('keeps "=" inside a value and skips pieces without a name', () => {
    // The split is at the first "=", so "token=a=b==" gives "a=b==". The blank piece and "flag"
    // have no "=", and "=v" has an empty name, so all three drop out.
    const cookies = requestCookies(requestWith('guest=g; token=a=b==; ; flag; =v; CABINETSESSION=cab1; '));
    expect([...cookies]).toEqual([
      ['guest', 'g'],
      ['token', 'a=b=='],
      ['CABINETSESSION', 'cab1'],
    ]);
  });
});

describe('signedIn', () => {
  const handler = signedIn((_req, _ctx, customer) => ({ body: customer.login }));

  it('hands the signed-in customer on, and answers 456 once the session is gone or expired', async () => {
    const state = stateWithSession();
    // The context carries a customer of its own, but the handler reads the login from its third
    // argument, which comes from the session.
    const ctx: RouteContext = { customer: structuredClone(demoCustomer), state };
    const req = requestWith('guest=g; PHPSESSID=php1; CABINETSESSION=cab1; ');

    expect(await handler(req, ctx)).toEqual({ body: 'demo' });
    state.sessionExpired = true;
    expect(await handler(req, ctx)).toEqual({ status: 456 });
    // The switch goes off again first, so that the last 456 can come only from the deleted
    // session.
    state.sessionExpired = false;
    state.cabinetSessions.delete('cab1');
    expect(await handler(req, ctx)).toEqual({ status: 456 });
  });
});

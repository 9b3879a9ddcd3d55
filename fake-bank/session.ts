import type { Answer, RecordedRequest } from './http';
import type { Handler, RouteContext } from './routing';
import type { Customer } from './seed';
import type { BankState, CabinetSession } from './state';

/** What the cabinet answers a request whose session is missing, unknown or timed out. */
export const SESSION_EXPIRED = 456;

/**
 * The request's cookies by name, from every Cookie header, as "guest=g; NAME=value; " with or
 * without the guest and the trailing "; ". The first of a repeated name counts.
 */
export function requestCookies(req: RecordedRequest): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const [name, value] of req.rawHeaders) {
    if (name.toLowerCase() !== 'cookie') continue;
    for (const pair of value.split(';')) {
      const eq = pair.indexOf('=');
      if (eq < 0) continue;
      const cookie = pair.slice(0, eq).trim();
      if (cookie && !cookies.has(cookie)) cookies.set(cookie, pair.slice(eq + 1).trim());
    }
  }
  return cookies;
}

/** The live cabinet session whose CABINETSESSION and PHPSESSID the request carries. */
export function cabinetSessionOf(req: RecordedRequest, state: BankState): CabinetSession | undefined {
  if (state.sessionExpired) return undefined;
  const cookies = requestCookies(req);
  const session = state.cabinetSessions.get(cookies.get('CABINETSESSION') ?? '');
  return session && session.phpSessionId === cookies.get('PHPSESSID') ? session : undefined;
}

/** The customer signed in on the request's session; undefined without a live one. */
export function sessionOf(req: RecordedRequest, state: BankState): Customer | undefined {
  return cabinetSessionOf(req, state)?.customer;
}

export type SignedInHandler = (req: RecordedRequest, ctx: RouteContext, customer: Customer) => Answer | Promise<Answer>;

/** A cabinet endpoint: answers 456 to a request without a live session, else hands on its customer. */
export function signedIn(handler: SignedInHandler): Handler {
  return (req, ctx) => {
    const customer = sessionOf(req, ctx.state);
    return customer ? handler(req, ctx, customer) : { status: SESSION_EXPIRED };
  };
}

/*
 * Plays the bank's login site: index.php hands out a guest session with a security hash, and
 * login.php checks a posted XML request against it. The two calls go in that order, because the
 * hash that index.php stores in ctx.state.sessions must come back inside the antispam text. A
 * request that passes ends in a cabinet session, a confirmation to complete, or a pointer to the
 * ESIA login, depending on the realm and on the customer's signIn setting.
 */
import { randomBytes } from 'node:crypto';
import { header, textAnswer, type Answer, type RecordedRequest } from '../http';
import { PUBLOGIN, type RouteContext, type Routes } from '../routing';
import type { Customer } from '../seed';
import { childText, readXml, type XmlDocument } from './xml';

const loginPage = `<!DOCTYPE html>
<html lang="ru">
<head><meta charset="utf-8"><title>Вход в интернет-банк</title></head>
<body>
<form method="post" action="index.php">
<input name="login" autocomplete="username">
<input name="password" type="password" autocomplete="current-password">
<button type="submit">Войти</button>
</form>
</body>
</html>
`;

const UNREADABLE = 'Некорректный запрос';
const ANTISPAM_FAILED = 'Ошибка проверки. Обновите страницу';
const BLOCKED = 'Логин заблокирован\nОбратитесь в банк';
/**
 * Sent as a bare status, without the text that the other refusals carry.
 */
const WRONG_LOGIN_OR_PASSWORD = 450;

/**
 * Hex doubles the length: the default 16 bytes give 32 characters, and 7 bytes give 14.
 */
function randomId(bytes = 16): string {
  return randomBytes(bytes).toString('hex');
}

function loginIndex(ctx: RouteContext): Answer {
  const sessionId = randomId();
  const securityHash = randomId();
  // Stored before the answer leaves, since antispamHolds later searches these sessions for the
  // hash sent in the header.
  ctx.state.sessions.set(sessionId, { id: sessionId, securityHash, issuedAt: Date.now() });
  return {
    status: 200,
    headers: [
      ['Content-Type', 'text/html; charset=utf-8'],
      ['x-security-hash', securityHash],
      ['Set-Cookie', `guest=${ctx.customer.guestCookie}; Path=/`],
      ['Set-Cookie', `PHPSESSID=${sessionId}; Path=/; HttpOnly`],
      ['Set-Cookie', 'old=deleted; Path=/'],
    ],
    body: loginPage,
  };
}

type LoginRequest = { realm: 'esia' } | { realm: 'cvpwd'; loginName: string; password: string; antispam: string };

/**
 * Everything unusable, from a wrong media type to broken XML or an absent field, becomes
 * undefined, which login turns into one 400.
 */
function readLoginRequest(req: RecordedRequest): LoginRequest | undefined {
  const mediaType = header(req, 'content-type')?.split(';')[0]?.trim().toLowerCase();
  if (mediaType !== 'application/xml') return undefined;
  let parsed: XmlDocument;
  try {
    parsed = readXml(req.text());
  } catch {
    return undefined;
  }
  if (parsed.root !== 'LoginRequest') return undefined;
  const field = (name: string) => childText(parsed.content, name);
  const realm = field('realm');
  // Leaves before the other fields are read, because an esia request needs no login name, password
  // or antispam text.
  if (realm === 'esia') return { realm };
  const [loginName, password, antispam] = [field('loginName'), field('password'), field('antispam')];
  if (realm !== 'cvpwd' || loginName === undefined || password === undefined || antispam === undefined) {
    return undefined;
  }
  return { realm, loginName, password, antispam };
}

/** The antispam text is "<x-security-hash of an earlier index.php>; <guest cookie>". */
function antispamHolds(antispam: string, ctx: RouteContext): boolean {
  // Splits at the first separator: "ab12; g7" gives the hash "ab12" and the guest "g7". Without a
  // separator the check fails.
  const cut = antispam.indexOf('; ');
  if (cut < 0) return false;
  const [hash, guest] = [antispam.slice(0, cut), antispam.slice(cut + 2)];
  if (guest !== ctx.customer.guestCookie) return false;
  for (const session of ctx.state.sessions.values()) {
    if (session.securityHash === hash) return true;
  }
  return false;
}

function customerByLogin(login: string, ctx: RouteContext): Customer | undefined {
  return login === ctx.customer.login ? ctx.customer : ctx.state.customers.get(login);
}

function openCabinet(customer: Customer, ctx: RouteContext): Answer {
  const phpSessionId = randomId();
  const id = randomId();
  // Keeps the PHP session id beside the cabinet id, since logout ends the session only when both
  // cookies match.
  ctx.state.cabinetSessions.set(id, { id, phpSessionId, customer, signedInAt: Date.now() });
  return {
    status: 200,
    headers: [
      ['Set-Cookie', `PHPSESSID=${phpSessionId}; Path=/; HttpOnly`],
      ['Set-Cookie', `CABINETSESSION=${id}; Path=/; Secure; HttpOnly`],
      ['Set-Cookie', 'old=deleted; Path=/'],
    ],
  };
}

/**
 * No cabinet session is opened here. The confirmation remembers the customer under uniqid, and the
 * address goes into X-Location, which HTTP clients do not follow by themselves as they do
 * Location.
 */
function askForConfirmation(customer: Customer, ctx: RouteContext): Answer {
  const phpSessionId = randomId();
  const uniqid = randomId(7);
  ctx.state.confirmations.set(uniqid, { uniqid, phpSessionId, customer, issuedAt: Date.now() });
  return {
    status: 302,
    headers: [
      ['X-Location', `${PUBLOGIN}/confirm.php?uniqid=${uniqid}`],
      ['X-Confirm-Uniqid', uniqid],
      ['Set-Cookie', `PHPSESSID=${phpSessionId}; Path=/; HttpOnly`],
    ],
  };
}

function login(req: RecordedRequest, ctx: RouteContext): Answer {
  const request = readLoginRequest(req);
  if (!request) return textAnswer(400, UNREADABLE);
  if (request.realm === 'esia') return { status: 200, headers: [['X-Location', `${PUBLOGIN}/loginEsia.php`]] };
  if (!antispamHolds(request.antispam, ctx)) return textAnswer(400, ANTISPAM_FAILED);

  const customer = customerByLogin(request.loginName, ctx);
  // Tested before the password, so a blocked customer gets this text whatever password was sent.
  // An unknown login and a wrong password share the next answer.
  if (customer?.signIn === 'blocked') return textAnswer(400, BLOCKED);
  if (!customer || customer.password !== request.password) return { status: WRONG_LOGIN_OR_PASSWORD };
  return customer.signIn === 'session' ? openCabinet(customer, ctx) : askForConfirmation(customer, ctx);
}

export function loginRoutes(routes: Routes): void {
  routes.on('GET', `${PUBLOGIN}/index.php`, (_req, ctx) => loginIndex(ctx));
  routes.on('POST', `${PUBLOGIN}/login.php`, login);
}

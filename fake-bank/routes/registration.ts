/*
 * Signs up a new login through one address, register.php, where the HTTP method, the query and the
 * body decide which step runs. A GET with a document hands out a hash, a POST spends that hash and
 * stores a registration with an open confirmation, and a GET with "uniqid" turns the confirmed
 * registration into a session cookie. A GET with neither query nor body reports how far the
 * session's registration has come. The steps share the hashes, registrations and confirmations
 * held in the sign-in state, so they work only in this order.
 */
import { textAnswer, type Answer, type RecordedRequest } from '../http';
import { PUBLOGIN, type RouteContext, type Routes } from '../routing';
import { openConfirmation, phpSessionOf, randomId, signInStateOf, type Registration } from '../signInState';
import { maskedPhone } from './answers';
import { registerFromPortal } from './portal';
import { readDocument, registrationError, UNREADABLE, xmlAnswer } from './signInRequests';
import { childText } from './xml';

const REGISTER = `${PUBLOGIN}/register.php`;
const NAMESPACE = 'urn:ru:orv:meta:PublicLogin:RegisterRequest';

export const LOGIN_TAKEN = 'Логин уже занят';
const LOGIN_RULE = 'Логин: не менее 3 символов, латинские буквы, цифры и «-», «_», «.», «@»';
const PASSWORDS_DIFFER = 'Пароли не совпадают';
const WEAK_PASSWORD = 'Пароль слишком простой: не менее 8 символов, буквы и цифры';
const BAD_PHONE = 'Неверный номер телефона';
const ANTISPAM_FAILED = 'Ошибка проверки. Обновите страницу';
const NO_REGISTRATION = 'Регистрация не найдена. Начните заново';
const NOT_CONFIRMED = 'Номер телефона не подтверждён';

/**
 * Both the reader and the RegisterRequest type are built from this list, so a name added here is
 * read and typed at once.
 */
const FIELDS = ['realm', 'loginName', 'password', 'passwordRepeat', 'phoneNumber', 'ruPhoneCheck', 'serviceName', 'antispam'] as const;

type RegisterRequest = Record<(typeof FIELDS)[number], string>;

/** The RegisterRequest document; an element the app left out reads as the empty text. */
function readRegisterRequest(req: RecordedRequest): RegisterRequest | undefined {
  const document = readDocument(req, 'RegisterRequest', NAMESPACE);
  if (!document) return undefined;
  const entries = FIELDS.map((name) => [name, childText(document.content, name) ?? ''] as const);
  return Object.fromEntries(entries) as RegisterRequest;
}

/** First step: a GET with the document, answered by the hash that the second step's antispam starts with. */
function securityHash(req: RecordedRequest, ctx: RouteContext): Answer {
  // Only the document's readability matters here; the values of its fields are first checked by
  // the POST.
  if (!readRegisterRequest(req)) return textAnswer(400, UNREADABLE);
  const hash = randomId();
  signInStateOf(ctx.state).registrationHashes.add(hash);
  return xmlAnswer('RegisterResponse', { securityHash: hash });
}

/** "<register.php's hash><x-security-hash of index.php>; <guest cookie>"; the hash is used up. */
function takeAntispam(antispam: string, ctx: RouteContext): boolean {
  const hashes = signInStateOf(ctx.state).registrationHashes;
  // With the hash "H1" issued, "H1L1; C" leaves "L1; C": "L1" must be the security hash of some
  // session and "C" the guest cookie.
  const hash = [...hashes].find((h) => antispam.startsWith(h));
  if (hash === undefined) return false;
  // The hash goes before the rest is checked, so a failed attempt costs it too and the app must
  // fetch a new one.
  hashes.delete(hash);
  const rest = antispam.slice(hash.length);
  const cut = rest.indexOf('; ');
  if (cut < 0 || rest.slice(cut + 2) !== ctx.customer.guestCookie) return false;
  const loginHash = rest.slice(0, cut);
  return [...ctx.state.sessions.values()].some((session) => session.securityHash === loginHash);
}

function loginTaken(login: string, ctx: RouteContext): boolean {
  const wanted = login.toLowerCase();
  // A registration holds its login only once confirmedRegistration has given it a session id; one
  // still waiting does not block the name.
  const confirmed = signInStateOf(ctx.state).registrations.filter((r) => r.sessionId !== undefined);
  const logins = [ctx.customer.login, ...ctx.state.customers.keys(), ...confirmed.map((r) => r.loginName)];
  // Case is ignored: with "Ivan" registered, "ivan" is taken as well.
  return logins.some((taken) => taken.toLowerCase() === wanted);
}

function phoneHolds(phone: string, ruPhoneCheck: string): boolean {
  // "true" wants ten bare digits such as 9161234567, "false" a plus and 1 to 15 digits; any other
  // flag fails both branches.
  if (ruPhoneCheck === 'true') return /^\d{10}$/.test(phone);
  return ruPhoneCheck === 'false' && /^\+\d{1,15}$/.test(phone);
}

/** Why the bank refuses the login, password or phone; undefined when it takes them. */
function refusal(request: RegisterRequest, ctx: RouteContext): string | undefined {
  if (!/^[a-zA-Z0-9\-_.@]{3,}$/.test(request.loginName)) return LOGIN_RULE;
  if (loginTaken(request.loginName, ctx)) return LOGIN_TAKEN;
  if (request.password !== request.passwordRepeat) return PASSWORDS_DIFFER;
  const { password } = request;
  // "12345678" fails for having digits only, while "abcdefg1" passes.
  if (password.length < 8 || !/\d/.test(password) || !/[^\d\s]/.test(password)) return WEAK_PASSWORD;
  return phoneHolds(request.phoneNumber, request.ruPhoneCheck) ? undefined : BAD_PHONE;
}

/** Second step: registers the login and sends the one-time password to the phone. */
function register(req: RecordedRequest, ctx: RouteContext): Answer {
  const request = readRegisterRequest(req);
  if (req.query.get('serviceName-0') !== 'cabinetmobile' || !request) return textAnswer(400, UNREADABLE);
  if (request.realm !== 'cvpwd' || request.serviceName !== 'cabinetmobile') return textAnswer(400, UNREADABLE);
  // This runs before the field checks, so a request refused for its login or password has already
  // used up its hash.
  if (!takeAntispam(request.antispam, ctx)) return registrationError(ANTISPAM_FAILED);
  const reason = refusal(request, ctx);
  if (reason) return registrationError(reason);

  const signIn = signInStateOf(ctx.state);
  const registration: Registration = {
    loginName: request.loginName,
    password: request.password,
    phoneNumber: request.phoneNumber,
    requestSessionId: phpSessionOf(req),
  };
  signIn.registrations.push(registration);
  // 9161234567 becomes +79161234567 for the masked destination only; the registration keeps the
  // number as it was sent.
  const phone = request.ruPhoneCheck === 'true' ? `+7${request.phoneNumber}` : request.phoneNumber;
  // The confirmation carries the same registration object as the list, not a copy, so the session
  // id set in the third step shows in both.
  const purpose = { kind: 'registration', registration } as const;
  const confirmation = openConfirmation(signIn, purpose, registration.requestSessionId, { destination: maskedPhone(phone) });
  confirmation.sent = true;
  return { status: 302, headers: [['X-Location', `${PUBLOGIN}/confirm.php?uniqid=${confirmation.uniqid}`]] };
}

/** Third step, with the query of the accepted password: the registration session the identification runs in. */
function confirmedRegistration(req: RecordedRequest, ctx: RouteContext, uniqid: string): Answer {
  const confirmation = signInStateOf(ctx.state).confirmations.get(uniqid);
  // An unknown uniqid, a confirmation of another kind and one opened by another PHP session all
  // get the same answer.
  if (confirmation?.purpose.kind !== 'registration' || confirmation.phpSessionId !== phpSessionOf(req)) {
    return textAnswer(400, NO_REGISTRATION);
  }
  if (!confirmation.confirmed) return textAnswer(400, NOT_CONFIRMED);
  const { registration } = confirmation.purpose;
  // Repeating the request returns the same session id, since it is created only once.
  registration.sessionId ??= randomId();
  return { status: 200, headers: [['Set-Cookie', `PHPSESSID=${registration.sessionId}; Path=/; HttpOnly`]] };
}

/** Third step without a query: where the registration of the request's session stands. */
function registrationState(req: RecordedRequest, ctx: RouteContext): Answer {
  const php = phpSessionOf(req);
  // The newest match wins when a session registered more than once. Without a cookie the search is
  // skipped, because an undefined id would match any registration that has no session id yet.
  const registration = php
    ? signInStateOf(ctx.state).registrations.findLast((r) => r.requestSessionId === php || r.sessionId === php)
    : undefined;
  if (!registration) return registrationError(NO_REGISTRATION);
  const status = registration.sessionId === undefined ? 'WAITING_CONFIRMATION' : 'CONFIRMED';
  return xmlAnswer('RegisterResponse', { loginName: registration.loginName, status });
}

function registerGet(req: RecordedRequest, ctx: RouteContext): Answer {
  const { query } = req;
  if (query.get('from-0') === 'loginEsia') return registerFromPortal(req, ctx);
  const uniqid = query.get('uniqid');
  if (uniqid !== null) return confirmedRegistration(req, ctx, uniqid);
  if (query.size > 0) return textAnswer(400, UNREADABLE);
  // The body alone tells the first step from a status question, as both come without a query.
  return req.body.length > 0 ? securityHash(req, ctx) : registrationState(req, ctx);
}

export function registrationRoutes(routes: Routes): void {
  routes.on('GET', REGISTER, registerGet);
  routes.on('POST', REGISTER, register);
}

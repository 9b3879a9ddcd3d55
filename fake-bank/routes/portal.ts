/*
 * Plays both sides of signing in through the state-services portal: the demo portal's page and the
 * bank's scripts around it. loginEsia.php issues a state, the authorize page issues a code per
 * person for it, and esiaReturn.php trades one code for a cabinet session. For a person the bank
 * does not know, registerByEsia.php then decides the next step, which can lead through a web login
 * and a one-time password to documents for joining. Requests, codes and progress live in the
 * sign-in state, so the steps depend on each other's order.
 */
import { jsonAnswer, textAnswer, type Answer, type RecordedRequest } from '../http';
import { CABINET, pathParam, PUBLOGIN, type RouteContext, type Routes } from '../routing';
import type { Customer } from '../seed';
import { documentsSeed } from '../seed/documents';
import { joinedHome, joiningDocuments, portalPeople, REGISTRATION_REFUSED, type PortalPerson } from '../seed/signIn';
import { signedIn } from '../session';
import {
  openCabinetSession,
  openConfirmation,
  phpSessionOf,
  portalGuestOf,
  portalPerson,
  portalSignInOf,
  progressOf,
  randomId,
  sessionCookies,
  signInStateOf,
  type PortalProgress,
  type SignInState,
} from '../signInState';
import { maskedPhone } from './answers';
import { contactsFor } from './confirmation';
import { bankHost, customerByLogin, readDocument, UNREADABLE } from './signInRequests';
import { childText } from './xml';

/** The demo state-services portal, served by the bank itself. */
export const PORTAL = '/esia-portal';

const HOME_AFTER_PORTAL = '/cabinet/web/home.php?from-0=loginEsia';
/**
 * The referer-0 value is the home address above in percent-encoding, which keeps its own "?" and
 * "=" from being read as part of the outer query.
 */
export const REGISTER_AFTER_PORTAL = `${PUBLOGIN}/register.php?from-0=loginEsia&referer-0=%2Fcabinet%2Fweb%2Fhome.php%3Ffrom-0%3DloginEsia`;

/**
 * This one appears on the portal's HTML page. The refusals after it go out as plain text, except
 * NO_DOCUMENTS, which travels inside a JSON answer.
 */
const NO_REQUEST = 'Запрос авторизации не найден. Вернитесь в приложение и начните вход заново';
const NO_CODE = 'Код авторизации не найден. Войдите через Госуслуги заново';
const CODE_USED = 'Код авторизации уже использован. Войдите через Госуслуги заново';
const OTHER_REQUEST = 'Ответ портала не относится к этому входу. Войдите через Госуслуги заново';
const NO_CLIENT = 'Клиент не найден. Обратитесь в банк';
const BLOCKED = 'Логин заблокирован\nОбратитесь в банк';
export const NO_PORTAL_SESSION = 'Сессия Госуслуг не найдена. Войдите через Госуслуги заново';
const NO_WEB_LOGIN = 'Учётная запись по данным Госуслуг не создана. Войдите через Госуслуги заново';
const NOT_CONFIRMED = 'Номер телефона не подтверждён';
const NO_DOCUMENTS = 'Документы не найдены';

function loginEsia(req: RecordedRequest, ctx: RouteContext): Answer {
  const host = bankHost(req);
  if (!host) return textAnswer(400, UNREADABLE);
  const state = randomId();
  // Registers the state with no codes yet. The authorize page accepts only a state found here and
  // fills the set with the codes it issues.
  signInStateOf(ctx.state).portalRequests.set(state, new Set());
  const query = new URLSearchParams({
    client_id: 'CORVALIS',
    response_type: 'code',
    scope: 'openid fullname mobile',
    state,
    redirect_uri: `https://${host}${PUBLOGIN}/esiaReturn.php`,
  });
  // An absolute address on the host the request came to, since the bank itself serves the portal.
  return { status: 302, headers: [['Location', `https://${host}${PORTAL}/authorize?${query.toString()}`]] };
}

/**
 * The ampersand must be replaced first, or the entities made by the later steps would be escaped
 * again. For example, "a<b&c" becomes "a&lt;b&amp;c". Quotes are covered because the result also
 * stands inside an href attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** What the demo portal says on the app's "Toaster" channel when its page opens. */
export const PORTAL_GREETING = 'Госуслуги (демо): выберите, кем войти';

/**
 * The app's browser build shows the portal in a frame and cannot see where a frame goes, so the
 * page asks it first (the app's "corvalis-web-view" messages) and goes only where it is let; in
 * the phone's web view, or opened on its own, the links work as links.
 */
const watchedByTheApp = `<script>
(function () {
  var protocol = 'corvalis-web-view';
  if (window.parent === window) {
    if (window.mobileApp) window.mobileApp.postMessage({ detail: { channel: 'Toaster', message: ${JSON.stringify(PORTAL_GREETING)} } });
    return;
  }
  var app = null, queued = [], pending = {}, next = 1;
  function ask(url) {
    if (app === null) { queued.push(url); return; }
    var id = next++;
    pending[id] = url;
    window.parent.postMessage({ protocol: protocol, kind: 'navigation', id: id, url: url }, app);
  }
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !data || data.protocol !== protocol) return;
    if (data.kind === 'attach') {
      if (app !== null) return;
      app = event.origin;
      window.parent.postMessage({ protocol: protocol, kind: 'channel', channel: 'Toaster', message: ${JSON.stringify(PORTAL_GREETING)} }, app);
      queued.splice(0).forEach(ask);
    } else if (data.kind === 'decision' && event.origin === app && pending[data.id]) {
      var url = pending[data.id];
      delete pending[data.id];
      if (data.navigate === true) window.location.assign(url);
    }
  });
  document.addEventListener('click', function (event) {
    var link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    ask(link.href);
  }, true);
})();
</script>`;

/**
 * Inserts body and script as they are, so callers must escape any text that goes into the body.
 */
function htmlPage(status: number, body: string, script = ''): Answer {
  const page = `<!DOCTYPE html>
<html lang="ru">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Госуслуги (демо)</title></head>
<body>
<main>
<h1>Госуслуги (демо)</h1>
${body}
</main>
${script}
</body>
</html>
`;
  return { status, headers: [['Content-Type', 'text/html; charset=utf-8']], body: page };
}

/**
 * A person with a login is named by the bank's customer record, or by the bare login when there is
 * no such customer; anyone else carries a customer of their own.
 */
function fullNameOf(person: PortalPerson, ctx: RouteContext): string {
  return 'login' in person ? (customerByLogin(person.login, ctx)?.fullName ?? person.login) : person.customer.fullName;
}

/** The portal's page: every demo person, each a link back to the login site with a code of their own. */
function authorize(req: RecordedRequest, ctx: RouteContext): Answer {
  const host = bankHost(req);
  const state = req.query.get('state') ?? '';
  const signIn = signInStateOf(ctx.state);
  const codes = signIn.portalRequests.get(state);
  if (!host || !codes) return htmlPage(400, `<p>${escapeHtml(NO_REQUEST)}</p>`);
  const items = portalPeople.map((person) => {
    const code = randomId();
    // Each code is recorded twice: in the request's set, so that takeCode can cancel all of them
    // together, and in portalCodes, which tells whom it signs in and for which state. Opening the
    // page again adds new codes to the same set, and the earlier ones keep working.
    codes.add(code);
    signIn.portalCodes.set(code, { personKey: person.key, state });
    const back = `https://${host}${PUBLOGIN}/esiaReturn.php?${new URLSearchParams({ code, state }).toString()}`;
    // Names, captions and the link itself are escaped here, because htmlPage does not do it.
    const name = escapeHtml(fullNameOf(person, ctx));
    return `<li><a href="${escapeHtml(back)}">${name}</a><br><small>${escapeHtml(person.caption)}</small></li>`;
  });
  return htmlPage(200, `<p>Выберите, кем войти:</p>\n<ul>\n${items.join('\n')}\n</ul>`, watchedByTheApp);
}

/** Uses up the code and every other code of its request; the person it signs in, or the refusal. */
function takeCode(req: RecordedRequest, signIn: SignInState): PortalPerson | string {
  const code = req.query.get('code') ?? '';
  // Comes first because a used code is no longer in portalCodes; without this check its second use
  // would be reported as not found.
  if (signIn.usedPortalCodes.has(code)) return CODE_USED;
  const issued = signIn.portalCodes.get(code);
  if (!issued) return NO_CODE;
  // Returns before anything is deleted, so a code sent with the wrong state remains usable with
  // the right one.
  if (issued.state !== req.query.get('state')) return OTHER_REQUEST;
  // The set contains the chosen code as well. If a page issued codes a, b and c and b is taken, a
  // and c are then unknown, while b is reported as already used.
  for (const sibling of signIn.portalRequests.get(issued.state) ?? []) signIn.portalCodes.delete(sibling);
  signIn.portalRequests.delete(issued.state);
  signIn.usedPortalCodes.add(code);
  return portalPerson(issued.personKey) ?? NO_CODE;
}

/**
 * One accepted document set is enough to count the person as joined.
 */
function hasJoined(progress: PortalProgress): boolean {
  return [...progress.customer.documentSets.values()].some((set) => set.accepted);
}

/**
 * Opens the session, notes the portal sign-in under its id and answers with cookies and
 * X-Location. The guest flag marks a sign-in that has not given full access as a client. xLocation
 * is a callback because a confirmation needs the PHP session id, which exists only once the
 * session is open.
 */
function portalAnswer(
  ctx: RouteContext,
  person: PortalPerson,
  customer: Customer,
  guest: boolean,
  xLocation: (php: string) => string,
): Answer {
  const session = openCabinetSession(ctx.state, customer);
  // registerFromPortal and registerByEsia later find the person through this record, so it must
  // exist before the app follows the answer.
  signInStateOf(ctx.state).portalSignIns.set(session.id, { esiaSessionId: randomId(), person, guest });
  return { status: 302, headers: [['X-Location', xLocation(session.phpSessionId)], ...sessionCookies(session)] };
}

/**
 * The portal's return address. A client signs in as the login would; anyone else gets a session
 * that knows only the portal's data, and the app asks registerByEsia.php what follows.
 */
function esiaReturn(req: RecordedRequest, ctx: RouteContext): Answer {
  const signIn = signInStateOf(ctx.state);
  const person = takeCode(req, signIn);
  // takeCode returns text for a refusal and an object for a person, so the type tells them apart.
  if (typeof person === 'string') return textAnswer(400, person);
  if ('login' in person) {
    const customer = customerByLogin(person.login, ctx);
    if (!customer) return textAnswer(400, NO_CLIENT);
    if (customer.signIn === 'blocked') return textAnswer(400, BLOCKED);
    if (customer.signIn === 'session') return portalAnswer(ctx, person, customer, false, () => HOME_AFTER_PORTAL);
    // This client still owes a second factor: the session opened now holds only the guest version
    // of the customer, while the confirmation carries the real one.
    return portalAnswer(ctx, person, portalGuestOf(customer), true, (php) => {
      const purpose = { kind: 'secondFactor', customer } as const;
      // Tied to the PHP session just opened, whose cookie goes out in the same answer.
      const confirmation = openConfirmation(signIn, purpose, php, { contacts: contactsFor(customer) });
      return `${PUBLOGIN}/confirm.php?uniqid=${confirmation.uniqid}`;
    });
  }
  const progress = progressOf(signIn, person);
  if (hasJoined(progress)) {
    // The joined home is built once. A home that already has auth stays, so later sign-ins keep
    // its current contents.
    if (!progress.customer.home.auth) progress.customer.home = joinedHome(progress.customer);
    return portalAnswer(ctx, person, progress.customer, false, () => HOME_AFTER_PORTAL);
  }
  // Only a person who is to register and has no web login yet is sent to register.php; the others
  // go to the home page, still as guests.
  const registers = person.outcome === 'register' && !progress.webLogin;
  return portalAnswer(ctx, person, progress.customer, true, () => (registers ? REGISTER_AFTER_PORTAL : HOME_AFTER_PORTAL));
}

/** register.php?from-0=loginEsia: makes the web login of a portal person who needs one; answers the session's cookies. */
export function registerFromPortal(req: RecordedRequest, ctx: RouteContext): Answer {
  const found = portalSignInOf(req, ctx.state);
  if (!found) return textAnswer(400, NO_PORTAL_SESSION);
  const { person } = found.signIn;
  // registerByEsia refuses a registering person until this flag is set. For any other person the
  // call changes nothing and just repeats the session's cookies.
  if ('outcome' in person && person.outcome === 'register') progressOf(signInStateOf(ctx.state), person).webLogin = true;
  return { status: 200, headers: sessionCookies(found.session) };
}

/**
 * The session id travels in a header alone; the answer has no body.
 */
function esiaSessionAnswer(id: string): Answer {
  return { status: 200, headers: [['x-sessionesiaid', id]] };
}

/** What the bank makes of the portal person: a client's ESIA session, "nonclient", a confirmation link, or a refusal. */
function registerByEsia(req: RecordedRequest, ctx: RouteContext): Answer {
  // The checks run from the most specific case down: a returning confirmation, a known client, a
  // person whose documents already wait, and only then the outcome set for the person.
  const found = portalSignInOf(req, ctx.state);
  if (!found) return textAnswer(400, NO_PORTAL_SESSION);
  const signIn = signInStateOf(ctx.state);
  const { person, esiaSessionId } = found.signIn;
  const uniqid = req.query.get('uniqid');
  if (uniqid !== null) return joiningConfirmed(req, ctx, uniqid);
  if ('login' in person) return esiaSessionAnswer(esiaSessionId);
  const progress = progressOf(signIn, person);
  // After a confirmed password the same ESIA session is answered again, so the app comes back to
  // the same documents and no new password is needed.
  if (progress.joiningSessionId !== undefined) return esiaSessionAnswer(progress.joiningSessionId);
  switch (person.outcome) {
    case 'nonclient':
      return { status: 200, headers: [['X-Location', 'nonclient']] };
    case 'refused':
      // A 204 can carry no body, so the two lines go with a 202.
      return { status: 202, headers: [['Content-Type', 'text/plain; charset=utf-8']], body: REGISTRATION_REFUSED };
    case 'register': {
      // register.php must have been called before this step, as it is what sets webLogin.
      if (!progress.webLogin) return textAnswer(400, NO_WEB_LOGIN);
      // Carries the progress and the ESIA session id through the confirmation, so joiningConfirmed
      // can file the documents under that id.
      const purpose = { kind: 'joining', progress, esiaSessionId } as const;
      const destination = maskedPhone(progress.customer.phone);
      const confirmation = openConfirmation(signIn, purpose, phpSessionOf(req), { destination });
      // the portal gave the phone: the password goes there at once
      confirmation.sent = true;
      // With status 200 an HTTP client does not follow Location by itself, so the app has to read
      // it.
      return { status: 200, headers: [['Location', `${PUBLOGIN}/confirm.php?uniqid=${confirmation.uniqid}`]] };
    }
  }
}

/** registerByEsia.php with the query of an accepted one-time password: the documents of joining now wait. */
function joiningConfirmed(req: RecordedRequest, ctx: RouteContext, uniqid: string): Answer {
  const confirmation = signInStateOf(ctx.state).confirmations.get(uniqid);
  // The confirmation must have been opened for joining and in the same PHP session as this
  // request; an unknown uniqid ends here too.
  if (confirmation?.purpose.kind !== 'joining' || confirmation.phpSessionId !== phpSessionOf(req)) {
    return textAnswer(400, NO_PORTAL_SESSION);
  }
  if (!confirmation.confirmed) return textAnswer(400, NOT_CONFIRMED);
  const { progress, esiaSessionId } = confirmation.purpose;
  const { customer } = progress;
  // Filed only once per ESIA session. A repeated request keeps the existing set, including whether
  // it was accepted, which hasJoined relies on.
  if (!customer.documentSets.has(esiaSessionId)) {
    const seed = documentsSeed([{ id: esiaSessionId, documents: joiningDocuments(customer.fullName, esiaSessionId) }]);
    // The set and the PDF contents go into separate maps of the customer: the first is listed by
    // documents.json, the second is read by uuid.
    for (const [id, set] of seed.documentSets) customer.documentSets.set(id, set);
    for (const [uuid, content] of seed.documents) customer.documents.set(uuid, content);
  }
  // From now on registerByEsia answers this id at once for the person.
  progress.joiningSessionId = esiaSessionId;
  return esiaSessionAnswer(esiaSessionId);
}

/** /ubo/<ESIA session>/documents.json: a document set of the session's customer, with what it is about. */
function uboDocuments(_req: RecordedRequest, ctx: RouteContext, customer: Customer): Answer {
  const id = pathParam(ctx, 'esiaSessionId');
  const set = customer.documentSets.get(id);
  if (!set) return jsonAnswer({ error: NO_DOCUMENTS, document: [] });
  // Roles follow from position: the first document is the statement, the second the agreement, the
  // third the access statement. With fewer documents the matching fields are left out of the
  // answer.
  const [statement, agreement, access] = set.documents.map((d) => d.uuid);
  return jsonAnswer({
    sessionId: id,
    createdDate: new Date().toISOString().slice(0, 19),
    user: customer.fullName,
    openId: customer.esia.uuid,
    loginUniqid: id.slice(0, 16),
    accountUniqid: id.slice(16),
    confirmopSessionUid: id,
    phone: maskedPhone(customer.phone),
    ...(statement ? { registrationStatementUniqid: statement } : {}),
    ...(agreement ? { uboAgreementUniqid: agreement } : {}),
    ...(access ? { accessStatementUniqid: access } : {}),
    textAsp: 'Нажимая «Согласен», Вы подписываете документы простой электронной подписью',
    document: set.documents,
  });
}

/**
 * The elements read from the app's esiaClient document; as const lets checkEsiaClient use the
 * names as exact keys.
 */
const ESIA_CLIENT_FIELDS = [
  'surName',
  'firstName',
  'patronymic',
  'fio',
  'birthday',
  'docType',
  'docSeries',
  'docNumber',
  'docDeliveryDate',
  'docNote',
  'docCode',
  'snils',
  'inn',
  'addr',
  'mobileContact',
  'remoteIp',
  'uuid',
] as const;

/** checkEsiaClient.json: the portal data the app holds must be that of the session's person. */
function checkEsiaClient(req: RecordedRequest, _ctx: RouteContext, customer: Customer): Answer {
  // A body that cannot be read gets a 400, while incomplete or different data is reported in the
  // error field of a JSON answer.
  const document = readDocument(req, 'esiaClient', 'urn:ru:orv:cabinetmobile:view');
  if (!document) return textAnswer(400, UNREADABLE);
  const sent = Object.fromEntries(ESIA_CLIENT_FIELDS.map((name) => [name, childText(document.content, name)]));
  // An absent field and an empty one both count as missing. Only birthday may be left out.
  const missing = ESIA_CLIENT_FIELDS.some((name) => name !== 'birthday' && !sent[name]);
  if (missing) return jsonAnswer({ error: 'Неполные данные Госуслуг', hasTimeoutError: false });
  // Four identifying fields decide the match; the others need only be present, so a different
  // address, for example, does not fail the check.
  const same = (['snils', 'docSeries', 'docNumber', 'uuid'] as const).every((name) => sent[name] === customer.esia[name]);
  if (!same) return jsonAnswer({ error: 'Данные Госуслуг не совпадают с данными входа', hasTimeoutError: false });
  return jsonAnswer({
    uniqid: customer.esia.uuid,
    answerCode: '0',
    answerStatus: customer.home.auth ? 'CLIENT' : 'NOT_CLIENT',
    hasTimeoutError: false,
  });
}

/**
 * Registers the portal's routes. The last two go through signedIn and so need a cabinet session,
 * while the earlier ones look after their own state.
 */
export function portalRoutes(routes: Routes): void {
  routes.on('POST', `${PUBLOGIN}/loginEsia.php`, loginEsia);
  routes.on('GET', `${PORTAL}/authorize`, authorize);
  routes.on('POST', `${PUBLOGIN}/esiaReturn.php`, esiaReturn);
  routes.on('GET', `${PUBLOGIN}/registerByEsia.php`, registerByEsia);
  // The portal sign-in has opened a session by now, also for someone the bank does not know yet.
  routes.on('GET', `${CABINET}/ubo/:esiaSessionId/documents.json`, signedIn(uboDocuments));
  routes.on('POST', `${CABINET}/main/checkEsiaClient.json`, signedIn(checkEsiaClient));
}


/*
 * Runs the sign-in flows of the fake bank over HTTP, the way the app would: through the portal, by
 * password with a one-time password, and by registering a new login. One bank serves all tests and
 * is reset before each. Two senders, one for the login site and one for the cabinet, take their
 * cookies from a small store, and a flow goes on only if the right answers are saved into it. Ids
 * and links from one answer feed the next request, so the order of calls within a test matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeBank, type FakeBank } from './FakeBank';
import { CABINET, PUBLOGIN } from './routing';
import type { HomeResourcesJson } from './seed/homeResources';
import { borrowers, REGISTRATION_REFUSED } from './seed/signIn';
import { setPublishedVersion } from './signInState';
import { callBank, jsonOf, signIn, type Reply } from './testing';

let bank: FakeBank;

beforeAll(async () => {
  bank = await startFakeBank({ adminPort: false });
});

afterAll(async () => {
  await bank.stop();
});

beforeEach(() => {
  // Several tests register the same login and use up codes and password attempts; without the
  // reset a later test would find the login taken.
  bank.reset();
});

/** The app's cookie store: each saved answer replaces the session cookies; the guest cookie goes in front. */
class Cookies {
  stored = '';

  get header(): string {
    // The guest part is present even while nothing is stored, so a new store still sends a Cookie
    // header, but one without a session.
    return `guest=${bank.customer.guestCookie}; ${this.stored}`;
  }

  save(reply: Reply): this {
    // Keeps the part of each cookie before its first ";", so "PHPSESSID=ab; path=/" becomes
    // "PHPSESSID=ab; ". Cookies the bank deletes are dropped, and an answer that sets none empties
    // the store, so save only answers that open or change a session.
    this.stored = (reply.headers['set-cookie'] ?? [])
      .map((cookie) => cookie.split(';')[0] ?? '')
      .filter((pair) => !pair.endsWith('=deleted'))
      .map((pair) => `${pair}; `)
      .join('');
    return this;
  }

  /**
   * The copy keeps the present cookies when the original saves a later answer, which lets a test
   * try the older session again.
   */
  copy(): Cookies {
    return Object.assign(new Cookies(), { stored: this.stored });
  }
}

const UA = 'Android Corvalis App/1.0.0 (1)';

function loginSite(cookies: Cookies, method: string, address: string, body?: string): Promise<Reply> {
  const headers: Record<string, string> = {
    charset: 'utf-8',
    'Accept-Charset': 'utf-8',
    'content-type': 'application/xml',
    accept: 'application/xml',
    Cookie: cookies.header,
    'User-Agent': UA,
  };
  // The length is counted in bytes, since a Cyrillic letter takes two in UTF-8 and a count of
  // characters would cut the body short.
  if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
  return callBank(bank, address.replace(/^https:\/\/[^/]+/, ''), { method, headers, ...(body !== undefined ? { body } : {}) });
}

function cabinet(cookies: Cookies, method: string, path: string, body?: object | string): Promise<Reply> {
  // The type of the body picks the format: a string goes out as XML, an object as JSON, and
  // without a body no content type is sent.
  const xml = typeof body === 'string';
  const headers: Record<string, string> = { Cookie: cookies.header, 'User-Agent': UA };
  if (body !== undefined) {
    headers['content-type'] = xml ? 'application/xml' : 'application/json';
    headers.accept = headers['content-type'];
  }
  const text = body === undefined || typeof body === 'string' ? body : JSON.stringify(body);
  return callBank(bank, `${CABINET}${path}`, { method, headers, ...(text !== undefined ? { body: text } : {}) });
}

const confirmPage = (cookies: Cookies, endpoint: string, uniqid: string) =>
  cabinet(cookies, 'POST', `/confirmop/${endpoint}`, { confirmPage: { uniqid } }).then((r) => jsonOf<ConfirmOp>(r));
/**
 * A wrong password is told in the body, by authSuccess false and an error, so callers look at the
 * fields of the answer.
 */
const confirmOp = (cookies: Cookies, uniqid: string, pwd: string) =>
  cabinet(cookies, 'POST', '/confirmop/confirmop.json', { confirmOneTimePassword: { pwd, uniqid } }).then((r) => jsonOf<ConfirmOp>(r));

/**
 * Shared by the answers of the confirmation page, the password check and the resending, which is
 * why most fields are optional.
 */
interface ConfirmOp {
  authSuccess: boolean;
  repeatSMSInForm: boolean;
  xlocation?: string;
  phoneNumber?: string;
  error?: string;
}

/**
 * The meaning of info depends on the call: clientIdentify.json gives the operation's id in it,
 * identifyByCardPost.json a link that may hold a confirmation id.
 */
interface Operation {
  isResultOk: boolean;
  info?: string;
  error?: string;
  phone: string[];
  document: { type: string; name: string; uuid?: string; urlPdf?: string }[];
}

/** The text after the first "=", as the app takes a confirmation id. */
function idAfterEquals(link: string | undefined): string {
  // "confirmOp.php?uniqid=ab12" gives "ab12". Further parameters would stay attached to the id, a
  // link without "=" comes back whole, and a missing link gives an empty id.
  return link?.slice(link.indexOf('=') + 1) ?? '';
}

/** The query the app passes on: the part after the last "?". */
function queryOf(link: string | undefined): string {
  // Taking the last "?" skips one inside an outer address: "a.php?x=b.php?y=1" gives "?y=1". A
  // missing link gives a bare "?".
  return `?${link?.slice(link.lastIndexOf('?') + 1) ?? ''}`;
}

// The portal

/** "Войти через": the portal link, and the page it shows; the return addresses by the person's name. */
async function portalPage(): Promise<Map<string, string>> {
  // A store of its own is used here, so opening the page leaves the caller's cookies alone.
  const portal = await loginSite(new Cookies(), 'POST', `${PUBLOGIN}/loginEsia.php`);
  expect(portal.status).toBe(302);
  const link = new URL(String(portal.headers.location));
  expect(link.host).toBe(`127.0.0.1:${bank.port}`);
  const page = await callBank(bank, `${link.pathname}${link.search}`);
  expect(page.status).toBe(200);
  expect(page.text).toContain('Госуслуги (демо)');
  const links = new Map<string, string>();
  for (const [, href = '', name = ''] of page.text.matchAll(/<a href="([^"]+)">([^<]+)<\/a>/g)) {
    // The href is escaped for HTML; left as "&amp;", the parameters after the first would arrive
    // under names starting with "amp;".
    links.set(name, href.replace(/&amp;/g, '&'));
  }
  return links;
}

async function portalReturn(name: string, cookies = new Cookies()): Promise<{ reply: Reply; cookies: Cookies }> {
  // Each call opens a new portal page, because the codes of a page are spent once one of them has
  // been used.
  const address = (await portalPage()).get(name);
  if (!address) throw new Error(`${name} is not on the portal page`);
  expect(address).toContain('/publogin/web/esiaReturn.php?code=');
  const reply = await loginSite(cookies, 'POST', address);
  // A refused return leaves the cookies as they were, so the caller can still inspect the reply
  // without having lost its session.
  if (reply.status < 400) cookies.save(reply);
  return { reply, cookies };
}

/** The types the documents screens head their groups with: the bank's own names. */
const russianDocumentGroups = ['Заявления', 'Согласия', 'Тарифы'];

/**
 * Answers also for a person who is not signed in: auth is then false, while esiaClient already
 * holds the portal's data.
 */
const loginData = async (cookies: Cookies) => jsonOf<HomeResourcesJson>(await cabinet(cookies, 'GET', '/main/esiaLoginData.json'));
/** The login site's GET requests that send only "accept", the cookies and the user agent. */
const acceptingXml = (cookies: Cookies, path: string) =>
  callBank(bank, path, { headers: { accept: 'application/xml', Cookie: cookies.header, 'User-Agent': UA } });
/**
 * Called without a query it asks what the bank makes of the person; after the one-time password it
 * is called again with the query of the confirmation's link.
 */
const registerByEsia = (cookies: Cookies, query = '') => acceptingXml(cookies, `${PUBLOGIN}/registerByEsia.php${query}`);
/**
 * Turns an accepted one-time password into a signed-in session. The caller must save the cookies
 * of the answer; before the password is accepted, or a second time, the bank answers 400.
 */
const secondFactorComplete = (cookies: Cookies) =>
  loginSite(cookies, 'GET', `${PUBLOGIN}/secondFactorComplete.php?referer-0=https://online.corvalis.ru/cabinet/web/cabinet.php`);

function esiaClientXml(fields: Record<string, string>): string {
  // The elements follow the order of the object's keys, and the values go in unescaped, so they
  // must be free of "<" and "&".
  const children = Object.entries(fields)
    .map(([name, value]) => `<${name}>${value}</${name}>`)
    .join('');
  const namespaces = 'xmlns="urn:ru:orv:cabinetmobile:view" xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance"';
  return `<?xml version="1.0"?><esiaClient ${namespaces}>${children}</esiaClient>`;
}

describe('sign-in through the portal', () => {
  it('signs a client straight in, and takes each code of a page once', async () => {
    const links = await portalPage();
    expect([...links.keys()]).toHaveLength(6);
    const address = links.get('Иванов Иван Иванович') ?? '';
    const cookies = new Cookies();
    const reply = await loginSite(cookies, 'POST', address);
    expect(reply.status).toBe(302);
    // Neither a registration nor a confirmation link may come back: this client is signed in by
    // the return itself.
    expect(reply.headers['x-location']).not.toContain('register.php');
    expect(reply.headers['x-location']).not.toContain('confirm');

    const home = await loginData(cookies.save(reply));
    expect(home.auth).toBe(true);
    expect(home.esiaClient?.fio).toBe('Иванов Иван Иванович');
    expect(home.resources.flatMap((group) => group.asset)).toHaveLength(7);

    // Using one code spends the whole page, so another person's link from the same page must fail
    // as well as the used one. The third address carries a code the bank did not issue.
    const sibling = links.get('Смирнов Олег Петрович') ?? '';
    const unknown = address.replace(/code=[0-9a-f]+/, 'code=0123');
    for (const again of [address, sibling, unknown]) {
      const refused = await loginSite(new Cookies(), 'POST', again);
      expect(refused.status).toBe(400);
      expect(refused.text).toMatch(/^Код авторизации (уже использован|не найден)/);
    }
  });

  it.each([
    ['Смирнов Олег Петрович', 200, 'nonclient', ''],
    ['Волков Дмитрий Сергеевич', 202, undefined, REGISTRATION_REFUSED],
  ])('tells what it makes of %s through registerByEsia.php', async (name, status, xLocation, body) => {
    const { reply, cookies } = await portalReturn(name);
    expect(reply.headers['x-location']).not.toContain('register.php');
    const home = await loginData(cookies);
    // The home is empty and not signed in, yet names the person, because the portal session exists
    // apart from a bank session.
    expect(home).toMatchObject({ auth: false, resources: [], esiaClient: { fio: name } });

    const answer = await registerByEsia(cookies);
    expect(answer.status).toBe(status);
    expect(answer.headers['x-location']).toBe(xLocation);
    // This header carries the id under which the joining documents are fetched, so neither of
    // these two people may get one.
    expect(answer.headers['x-sessionesiaid']).toBeUndefined();
    expect(answer.text).toBe(body);
  });

  it('refuses a blocked client and a registerByEsia.php without a portal session', async () => {
    const { reply } = await portalReturn('Сидоров Пётр Алексеевич');
    expect([reply.status, reply.text]).toEqual([400, 'Логин заблокирован\nОбратитесь в банк']);
    // The new store sends the guest cookie alone, which does not stand for a portal session.
    const answer = await registerByEsia(new Cookies());
    expect(answer.status).toBe(400);
    expect(answer.text).toMatch(/^Сессия Госуслуг не найдена/);
  });

  it('joins a person who needs registration: web login, one-time password, documents', async () => {
    const { reply, cookies } = await portalReturn('Кузнецова Анна Викторовна');
    const xLocation = String(reply.headers['x-location']);
    expect(xLocation).toContain('register.php');
    // Registering by the portal's data needs the web login first; before register.php has been
    // called the same request is refused.
    expect((await registerByEsia(cookies)).status).toBe(400);

    // Encoded, because the address has a "?" and "=" of its own that must stay inside the
    // referer-0 parameter.
    const referer = '%2Fcabinet%2Fweb%2Fhome.php%3Ffrom-0%3DloginEsia';
    const registered = await acceptingXml(cookies, `${PUBLOGIN}/register.php?from-0=loginEsia&referer-0=${referer}`);
    expect(registered.status).toBe(200);
    // The answer's cookies replace those of the portal return, and the calls below depend on them.
    cookies.save(registered);
    const home = await loginData(cookies);
    expect(home.auth).toBe(false);

    const link = (await registerByEsia(cookies)).headers.location;
    expect(link).toContain('confirm');
    const uniqid = idAfterEquals(link);
    const page = await confirmPage(cookies, 'confirmOpResp.json', uniqid);
    expect(page).toMatchObject({ authSuccess: true, phoneNumber: '+7 925 ***-**-99' });
    // One wrong password uses up an attempt but leaves the confirmation open, so the right one is
    // still accepted next.
    expect(await confirmOp(cookies, uniqid, '0000')).toMatchObject({ authSuccess: false, error: expect.stringMatching(/^Неверный/) });
    const confirmed = await confirmOp(cookies, uniqid, '1234');
    expect(confirmed.xlocation).toContain('registerByEsia.php');

    const joined = await registerByEsia(cookies, queryOf(confirmed.xlocation));
    const esiaSessionId = String(joined.headers['x-sessionesiaid']);
    expect(joined.status).toBe(200);
    const documents = jsonOf<{ document: { uuid: string; type: string }[]; user: string }>(
      await cabinet(cookies, 'GET', `/ubo/${esiaSessionId}/documents.json`),
    );
    expect(documents.user).toBe('Кузнецова Анна Викторовна');
    expect(documents.document.map((d) => d.type)).toEqual(russianDocumentGroups);
    const uuid = documents.document[0]?.uuid ?? '';
    // The path is the same for every document; the X-DOC-UNIQID header selects the one to send.
    const pdf = await callBank(bank, `${CABINET}/ubo/pdf`, { headers: { Cookie: cookies.header, 'X-DOC-UNIQID': uuid } });
    expect(pdf.headers['content-type']).toBe('application/pdf');

    const esia = home.esiaClient ?? {};
    const check = async (fields: Record<string, string>) => {
      // Starts from the data the bank itself returned and replaces single fields, so a failed
      // check can be put down to the changed field.
      const reply = await cabinet(cookies, 'POST', '/main/checkEsiaClient.json', esiaClientXml({ ...esia, ...fields }));
      return jsonOf<{ answerStatus?: string; error?: string }>(reply);
    };
    expect(await check({})).toMatchObject({ answerStatus: 'NOT_CLIENT', hasTimeoutError: false });
    expect((await check({ snils: '000-000-000 00' })).error).toMatch(/не совпадают/);

    expect(jsonOf<Operation>(await cabinet(cookies, 'POST', `/ubo/${esiaSessionId}/accept.json`)).isResultOk).toBe(true);
    // Accepting the documents is proved by a second trip through the portal: the same person now
    // goes straight to a home with one current account.
    const next = await portalReturn('Кузнецова Анна Викторовна');
    expect(next.reply.headers['x-location']).not.toContain('register.php');
    const joinedHome = await loginData(next.cookies);
    expect(joinedHome.auth).toBe(true);
    expect(joinedHome.resources.map((group) => [group.assetKind, group.asset.length])).toEqual([['BANKACCOUNT', 1]]);
    expect(joinedHome.esiaClient?.fio).toBe('Кузнецова Анна Викторовна');
  });

  it('lets a client with a second factor choose a contact, then signs her in', async () => {
    const { reply, cookies } = await portalReturn('Петрова Мария Сергеевна');
    const uniqid = idAfterEquals(String(reply.headers['x-location']));
    expect(reply.headers['x-location']).toContain('confirm');
    expect(await loginData(cookies)).toMatchObject({ auth: false, esiaClient: { fio: 'Петрова Мария Сергеевна' } });
    // Until the second factor is done, the account number must not leak into an answer, whatever
    // its status.
    expect((await cabinet(cookies, 'GET', '/main/assets.json')).text).not.toContain('40817810100002468013');

    const page = await confirmPage(cookies, 'confirmOpTrustedContact.json', uniqid);
    expect(page.authSuccess).toBe(true);
    expect(page.xlocation).not.toContain('confirmOp.php');
    // Even the right password is refused here, since none has been sent before a contact is
    // chosen.
    expect((await confirmOp(cookies, uniqid, '1234')).error).toMatch(/не отправлен/);

    const contacts = jsonOf<{ chooseContactPage: { contact: { value: string; typeid: number }[] } }>(
      await cabinet(cookies, 'GET', `/confirmop/choosecontactget.json?uniqid=${uniqid}`),
    ).chooseContactPage.contact;
    expect(contacts.map((c) => c.typeid).sort()).toEqual([1, 2, 3]);
    const choose = async (contactId: string) => {
      const body = { chooseContact: { contactId, uniqid, isEsiaClient: false } };
      return jsonOf<{ pwdSend: boolean; error?: string }>(await cabinet(cookies, 'POST', '/confirmop/choosecontact.json', body));
    };
    expect(await choose('Телеграм')).toMatchObject({ pwdSend: false, error: expect.stringMatching(/\S/) });
    // This contact can be chosen, but the usual password does not confirm it. Choosing the phone
    // afterwards works on the same confirmation, so the choice can be changed.
    expect((await choose('Фотоизображение')).pwdSend).toBe(true);
    expect((await confirmOp(cookies, uniqid, '1234')).authSuccess).toBe(false);
    expect((await choose('+7 916 ***-**-43')).pwdSend).toBe(true);
    expect((await confirmOp(cookies, uniqid, '1234')).authSuccess).toBe(true);

    // Taken before the save below replaces the cookies, to show that the old ones do not become
    // signed in along with the new session.
    const guest = cookies.copy();
    const complete = await secondFactorComplete(cookies);
    expect(complete.status).toBe(200);
    const assets = jsonOf<HomeResourcesJson>(await cabinet(cookies.save(complete), 'GET', '/main/assets.json'));
    expect(assets.currentAccount[0]?.number).toBe('40817810100002468013');
    expect((await loginData(cookies)).resources).toEqual(assets.resources);
    expect((await cabinet(guest, 'GET', '/main/assets.json')).status).toBe(456);
  });
});

// One-time passwords of the password login

/** login.php for "confirm": the confirmation id and the cookies the app then holds. */
async function passwordLoginToConfirm(login = 'confirm'): Promise<{ uniqid: string; cookies: Cookies }> {
  const index = await callBank(bank, `${PUBLOGIN}/index.php`);
  const cookies = new Cookies().save(index);
  // The login form must return the hash from index.php together with the guest cookie, and go out
  // with the cookies of that same answer.
  const antispam = `${String(index.headers['x-security-hash'])}; ${bank.customer.guestCookie}`;
  const body =
    '<?xml version="1.0"?><LoginRequest xmlns="urn:ru:orv:meta:PublicLogin:LoginRequest"><referer>/cabinet/web/home.php</referer>' +
    `<required>0</required><realm>cvpwd</realm><loginName>${login}</loginName><password>${login}1234</password>` +
    `<antispam>${antispam}</antispam></LoginRequest>`;
  const reply = await loginSite(cookies, 'POST', `${PUBLOGIN}/login.php`, body);
  expect(reply.status).toBe(302);
  // The confirmation belongs to the session set by this reply, so the id is of use only with the
  // cookies saved here.
  return { uniqid: String(reply.headers['x-confirm-uniqid']), cookies: cookies.save(reply) };
}

describe('the one-time password of a password login', () => {
  it('goes to a contact the customer chooses when the login asks for one', async () => {
    const { uniqid, cookies } = await passwordLoginToConfirm('contact');
    const page = await confirmPage(cookies, 'confirmOpTrustedContact.json', uniqid);
    expect(page.xlocation).toContain('chooseContact.php');
    const contacts = jsonOf<{ chooseContactPage: { contact: { value: string }[] } }>(
      await cabinet(cookies, 'GET', `/confirmop/choosecontactget.json?uniqid=${uniqid}`),
    ).chooseContactPage.contact;
    // The masked texts double as ids: the value shown is what goes back as contactId.
    expect(contacts.map((c) => c.value)).toEqual(['+7 926 ***-**-83', 'Фотоизображение', 'o.k***@example.ru']);
    const body = { chooseContact: { contactId: 'o.k***@example.ru', uniqid, isEsiaClient: false } };
    expect(jsonOf<{ pwdSend: boolean }>(await cabinet(cookies, 'POST', '/confirmop/choosecontact.json', body)).pwdSend).toBe(true);
    expect((await confirmOp(cookies, uniqid, '1234')).authSuccess).toBe(true);
    const home = jsonOf<HomeResourcesJson>(await cabinet(cookies.save(await secondFactorComplete(cookies)), 'GET', '/main/assets.json'));
    expect(home.session?.businessEntity.name).toBe('Козлова Ольга Николаевна');
  });

  it('goes by SMS, can be sent again three times, and once accepted signs the login in', async () => {
    const { uniqid, cookies } = await passwordLoginToConfirm();
    // Completing is refused while the password is still open, so the step cannot be skipped.
    expect((await secondFactorComplete(cookies)).status).toBe(400);

    const page = await confirmPage(cookies, 'confirmOpTrustedContact.json', uniqid);
    expect(page).toMatchObject({ authSuccess: true, phoneNumber: '+7 916 ***-**-43' });
    expect(page.xlocation).toContain('confirmOp.php');
    const repeat = (path: string) => cabinet(cookies, 'GET', `/confirmop/${path}?uniqId=${uniqid}`).then((r) => jsonOf<ConfirmOp>(r));
    expect((await repeat('checkRepeatSmsInForm.json')).repeatSMSInForm).toBe(true);
    // The calls run one after another, as array elements are awaited in order. Three resends are
    // allowed: after the first and second another is possible, and the third already reports that
    // none is left.
    const resends = [await repeat('sendSmsInForm.json'), await repeat('sendSmsInForm.json'), await repeat('sendSmsInForm.json')];
    expect(resends.map((r) => r.repeatSMSInForm)).toEqual([true, true, false]);
    expect(await repeat('sendSmsInForm.json')).toMatchObject({ authSuccess: false, error: expect.stringMatching(/повторно/) });

    // Running out of resends does not block the confirmation; the password is still accepted.
    expect((await confirmOp(cookies, uniqid, '1234')).authSuccess).toBe(true);
    const complete = await secondFactorComplete(cookies);
    expect(complete.status).toBe(200);
    const home = jsonOf<HomeResourcesJson>(await cabinet(cookies.save(complete), 'GET', '/main/assets.json'));
    expect(home.session?.businessEntity.name).toBe('Петрова Мария Сергеевна');
    // The confirmation is spent by the first completion, so a repeat is refused even with the new
    // cookies.
    expect((await secondFactorComplete(cookies)).status).toBe(400);
  });

  it('is blocked by the third wrong password, and answers only under its own PHPSESSID', async () => {
    const { uniqid, cookies } = await passwordLoginToConfirm();
    await confirmPage(cookies, 'confirmOpTrustedContact.json', uniqid);
    const stranger = new Cookies();
    // A session id the confirmation was not opened under. The attempt fails as not found and is
    // not counted, as the first wrong password below still leaves two.
    stranger.stored = 'PHPSESSID=0123456789abcdef; ';
    expect((await confirmOp(stranger, uniqid, '1234')).error).toMatch(/не найдена/);

    const errors = [];
    // The attempts must run in turn because each lowers the counter: 2 left, 1 left, then blocked.
    // The right password comes fourth and gets the same error as the third.
    for (const pwd of ['1111', '2222', '3333', '1234']) errors.push((await confirmOp(cookies, uniqid, pwd)).error);
    expect(errors[0]).toMatch(/Осталось попыток: 2$/);
    expect(errors[1]).toMatch(/Осталось попыток: 1$/);
    expect(errors[2]).toMatch(/^Превышено количество попыток/);
    expect(errors[3]).toBe(errors[2]);
    expect((await confirmPage(cookies, 'confirmOpTrustedContact.json', uniqid)).authSuccess).toBe(false);
    expect((await secondFactorComplete(cookies)).status).toBe(400);
  });
});

// Registration and the identification by a credit contract

interface Registering {
  loginName?: string;
  password?: string;
  passwordRepeat?: string;
  phoneNumber?: string;
  ruPhoneCheck?: string;
  realm?: string;
  /** Replaces the antispam text the app would build. */
  antispam?: string;
}

/**
 * Builds both steps' documents in one fixed element order, whatever the order of the keys.
 * Undefined and empty fields are left out, so a test removes an element by setting it to "".
 */
function registerDocument(fields: Record<string, string | undefined>): string {
  const order = ['realm', 'loginName', 'password', 'passwordRepeat', 'phoneNumber', 'ruPhoneCheck', 'serviceName', 'antispam'];
  const children = order
    .filter((name) => fields[name] !== undefined && fields[name] !== '')
    .map((name) => `<${name}>${fields[name] ?? ''}</${name}>`)
    .join('');
  const namespaces = 'xmlns="urn:ru:orv:meta:PublicLogin:RegisterRequest" xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance"';
  return `<?xml version="1.0"?><RegisterRequest ${namespaces}>${children}</RegisterRequest>`;
}

/** The registration screen's two steps; the cookies are those of the antispam's index.php. */
async function register(registering: Registering = {}): Promise<{ reply: Reply; cookies: Cookies }> {
  const index = await callBank(bank, `${PUBLOGIN}/index.php`);
  const cookies = new Cookies().save(index);
  // The spread lets a test override the defaults, while the antispam comes last, so the first step
  // goes out with the real one even when a test replaces it for the second.
  const fields = {
    loginName: 'anna.new',
    password: 'Secret2026',
    passwordRepeat: registering.password ?? 'Secret2026',
    phoneNumber: '9161234500',
    ruPhoneCheck: 'true',
    ...registering,
    antispam: `${String(index.headers['x-security-hash'])}; ${bank.customer.guestCookie}`,
  };
  // The first step is a GET with a body and without a realm; its answer holds the hash that the
  // second step must send.
  const first = await loginSite(cookies, 'GET', `${PUBLOGIN}/register.php`, registerDocument({ ...fields, realm: undefined }));
  const hash = /<securityHash>([^<]+)<\/securityHash>/.exec(first.text)?.[1] ?? '';
  expect(hash).not.toBe('');
  // The new hash goes directly before the old text: "ab12" and "f0; guest" give "ab12f0; guest".
  // As the fields are spread after the realm, a test can blank it.
  const second = { realm: 'cvpwd', serviceName: 'cabinetmobile', ...fields, antispam: registering.antispam ?? hash + fields.antispam };
  const reply = await loginSite(cookies, 'POST', `${PUBLOGIN}/register.php?serviceName-0=cabinetmobile`, registerDocument(second));
  return { reply, cookies };
}

/** A confirmed registration: the cookies of its registration session. */
async function registrationSession(): Promise<Cookies> {
  const { reply, cookies } = await register();
  const confirmed = await confirmOp(cookies, idAfterEquals(String(reply.headers['x-location'])), '1234');
  expect(confirmed.xlocation).toContain('register');
  // Only the query of the confirmation's link opens the registration session; the plain
  // register.php after it then reports the state CONFIRMED.
  const step3 = await loginSite(cookies, 'GET', `${PUBLOGIN}/register.php${queryOf(confirmed.xlocation)}`);
  expect(step3.status).toBe(200);
  const final = await loginSite(cookies, 'GET', `${PUBLOGIN}/register.php`);
  expect(final.text).toContain('<status>CONFIRMED</status>');
  return cookies.copy().save(step3);
}

/**
 * Serves three requests under one operUniqid: contract and code, the choice of a phone, and the
 * closing call with hasConfirmPhone true.
 */
const identify = async (cookies: Cookies, request: object) =>
  jsonOf<Operation>(await cabinet(cookies, 'POST', '/login/identifyByCardPost.json', request));

describe('registration of a new login', () => {
  it('registers, confirms, identifies by a one-phone contract and signs the new login in', async () => {
    const { reply } = await register();
    expect(reply.status).toBe(302);
    expect(reply.text).toBe('');
    // Registers the same login a second time, which works because a registration that was not
    // confirmed does not yet take the name.
    const cookies = await registrationSession();

    const operUniqid = jsonOf<Operation>(await cabinet(cookies, 'POST', '/login/clientIdentify.json')).info ?? '';
    const [orlov] = borrowers;
    const request = { operUniqid, kdNumber: orlov?.contract, identifyCode: orlov?.code, hasConfirmPhone: false };
    const byContract = await identify(cookies, request);
    expect(byContract).toMatchObject({ isResultOk: true, phone: ['+7 903 ***-**-33'] });
    // The contract alone is not enough: the documents stay closed until its phone is confirmed and
    // the identification is closed by the second identify call.
    expect((await cabinet(cookies, 'GET', `/ubo/${operUniqid}/uboConnection.json`)).text).toContain('"isResultOk":false');

    const confirmed = await confirmOp(cookies, idAfterEquals(byContract.info), '1234');
    expect(confirmed.xlocation).toContain('identifyByCard');
    expect(confirmed.xlocation).not.toContain('register');
    expect(await identify(cookies, { operUniqid, hasConfirmPhone: true })).toMatchObject({ isResultOk: true });

    const documents = jsonOf<Operation>(await cabinet(cookies, 'GET', `/ubo/${operUniqid}/uboConnection.json`)).document;
    expect(documents.map((d) => d.type)).toEqual(russianDocumentGroups);
    // The document's address is absolute, so its path and query are put to the bank under test;
    // the test passes no cookies, as the address itself names the document.
    const pdf = await callBank(bank, new URL(documents[0]?.urlPdf ?? '').pathname + new URL(documents[0]?.urlPdf ?? '').search);
    expect([pdf.status, pdf.headers['content-type']]).toEqual([200, 'application/pdf']);

    expect(jsonOf<Operation>(await cabinet(cookies, 'POST', `/ubo/${operUniqid}/acceptNewAccount.json`)).isResultOk).toBe(true);
    const session = new Cookies();
    // signIn returns the cookies with the guest in front, and the store adds that itself, so it is
    // cut off to avoid sending it twice.
    session.stored = (await signIn(bank, 'anna.new', 'Secret2026')).replace(/^guest=[^;]*; /, '');
    const home = jsonOf<HomeResourcesJson>(await cabinet(session, 'GET', '/main/assets.json'));
    // The new login shows the loan of the borrower it was identified as, which proves the two were
    // tied together.
    expect(home.resources[0]?.asset[0]?.number).toBe(orlov?.contract);
    expect((await register()).reply.text).toContain('<error>Логин уже занят</error>');
  });

  it.each([
    ['a taken login', { loginName: 'demo' }, 'Логин уже занят'],
    ['a short login', { loginName: 'ab' }, 'Логин: не менее 3 символов'],
    ['passwords that differ', { passwordRepeat: 'Secret2027' }, 'Пароли не совпадают'],
    ['a weak password', { password: 'abcdefgh' }, 'Пароль слишком простой'],
    ['nine digits of a Russian phone', { phoneNumber: '916123450' }, 'Неверный номер телефона'],
    ['a foreign phone without "+"', { phoneNumber: '4915112345678', ruPhoneCheck: 'false' }, 'Неверный номер телефона'],
    ['an antispam without the hash', { antispam: 'f00; 8f3c2a91d4e07b65c1a9' }, 'Ошибка проверки'],
  ])('refuses %s with its reason', async (_case, registering, error) => {
    const { reply } = await register(registering);
    // A refusal comes as status 200 with the reason in the body; an accepted step is a 302 with an
    // empty body.
    expect(reply.status).toBe(200);
    expect(reply.headers['x-location']).toBeUndefined();
    // The pattern is open at its end, so the bank may add to the reason after the words expected
    // here.
    expect(reply.text).toMatch(new RegExp(`^<\\?xml[^>]*\\?><RegisterResponse><error>${error}`));
  });

  it('takes a foreign phone with "+", and refuses a second step without realm and service name', async () => {
    expect((await register({ phoneNumber: '+4915112345678', ruPhoneCheck: 'false' })).reply.status).toBe(302);
    // The empty realm overrides the default, and registerDocument then leaves the element out
    // altogether.
    expect((await register({ realm: '' })).reply.status).toBe(400);
  });

  it('identifies a card holder by the card\'s number as typed, blanks and all', async () => {
    const cookies = await registrationSession();
    const operUniqid = jsonOf<Operation>(await cabinet(cookies, 'POST', '/login/clientIdentify.json')).info;
    const card = borrowers.find((b) => b.contract.startsWith('2202'));
    const byCard = await identify(cookies, { operUniqid, kdNumber: card?.contract, identifyCode: card?.code, hasConfirmPhone: false });
    // With a single phone there is nothing to choose, so the answer already links to the
    // confirmation.
    expect(byCard).toMatchObject({ isResultOk: true, phone: card?.phones });
    expect(byCard.info).toContain('confirm');
  });

  it('offers several phones to choose from, or says it has none', async () => {
    const cookies = await registrationSession();
    const operUniqid = jsonOf<Operation>(await cabinet(cookies, 'POST', '/login/clientIdentify.json')).info;
    // Taken by position: the second borrower has two phones and the third has none, so the order
    // of the seed list matters here.
    const [, belova, zaitsev] = borrowers;
    const byContract = (kdNumber = '', identifyCode = '') => identify(cookies, { operUniqid, kdNumber, identifyCode, hasConfirmPhone: false });

    // The code must match with its "-"; the same digits with a blank between them are not found.
    expect((await byContract(belova?.contract, '5930 1846')).error).toMatch(/не найден/);
    // Having no phone is a successful answer with an empty list, not an error, so the app has to
    // look at the list itself.
    expect(await byContract(zaitsev?.contract, zaitsev?.code)).toMatchObject({ isResultOk: true, phone: [] });
    const several = await byContract(belova?.contract, belova?.code);
    expect(several.phone).toEqual(belova?.phones);
    // While a phone is still to be chosen no confirmation is opened, so the link must not lead to
    // one.
    expect(several.info).not.toContain('confirm');

    // A phone outside the offered list is refused, and the choice stays open for the valid one
    // that follows.
    expect((await identify(cookies, { operUniqid, phone: '+7 999 ***-**-00', hasConfirmPhone: false })).isResultOk).toBe(false);
    const chosen = await identify(cookies, { operUniqid, phone: belova?.phones[1], hasConfirmPhone: false });
    expect(chosen).toMatchObject({ isResultOk: true, phone: [belova?.phones[1]] });
    expect(idAfterEquals(chosen.info)).toMatch(/^[0-9a-f]{14}$/);
    // The operation's id does not help without the cookies of the registration session.
    expect((await identify(new Cookies(), { operUniqid, hasConfirmPhone: true })).isResultOk).toBe(false);
  });
});

describe('the version file', () => {
  it('publishes 1.0.0 until a test sets another, and again after a reset', async () => {
    // Fetches the file anew at each call, so every expectation sees the version published at that
    // moment.
    const version = async () => (await callBank(bank, '/mobileapp/ver.txt')).text;
    expect(await version()).toBe('1.0.0\n');
    setPublishedVersion(bank, '1.2.0');
    expect(await version()).toBe('1.2.0\n');
    // The published version is part of what a reset restores, so a version set here does not carry
    // over into another test.
    bank.reset();
    expect(await version()).toBe('1.0.0\n');
  });
});

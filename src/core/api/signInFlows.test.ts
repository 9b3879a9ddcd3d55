/*
 * Covers sign-in and registration through the login site, and the confirmation steps that follow
 * on the cabinet. The first groups call the address checks and answer readers directly with
 * hand-made input; the later ones run whole flows against the fake bank and inspect its recorded
 * requests. A registration takes two requests, with the second built from the answer to the first.
 * The checks throw, while the services and repository turn such failures into an `errorText`.
 */
import { describe, expect, it } from 'vitest';
import { configureForTests } from '../config/AppConfig';
import { drive } from '../../testing/drive';
import { withFakeBank } from '../../testing/fakeBankFixture';
import type { HttpAnswer } from '../../platform/HttpPort';
import { captureLog } from '../log';
import { esiaClientFields } from '../model/EsiaClient';
import type { RegisterRequest } from '../model/RegisterRequest';
import { readRegisterByEsiaHeaders, readRegisterStepAnswer } from '../net/registrationAnswers';
import { userTexts } from './apiErrorText';
import { sharedApiRepository } from './ApiRepository';
import { rebuiltQuery, trustedPortalReturn } from './loginSiteAddresses';
import { sharedLoginService } from './LoginService';

const bank = withFakeBank();
const login = '/publogin/web';
const service = () => sharedLoginService();
/**
 * The body stays empty because the readers take the answer's text as a separate argument.
 */
const answer = (status: number, headers: [string, string][] = []): HttpAnswer => ({ status, reasonPhrase: '', headers, body: new Uint8Array() });
const registerXml = (inner: string) => `<?xml version="1.0"?><RegisterResponse>${inner}</RegisterResponse>`;

describe('the portal\'s return address', () => {
  // `HOST` is filled in by the test. The address must be https, on the configured login host,
  // without a user name and with a `code` that is not empty. `promocode=` is there because a plain
  // search of the text for `code=` would accept it, and the dot after the host because it names
  // the same host in full form.
  it.each([
    ['the login host with a code', 'https://HOST/publogin/web/esiaReturn.php?code=abc&state=1', true],
    ['another host', 'https://evil.example/publogin/web/esiaReturn.php?code=abc', false],
    ['plain http', 'http://HOST/publogin/web/esiaReturn.php?code=abc', false],
    ['no code', 'https://HOST/publogin/web/esiaReturn.php?state=1', false],
    ['an empty code', 'https://HOST/publogin/web/esiaReturn.php?code=', false],
    ['"promocode=" on the right host', 'https://HOST/publogin/web/esiaReturn.php?promocode=abc', false],
    ['a user name in the address', 'https://user@HOST/publogin/web/esiaReturn.php?code=abc', false],
    ['not an address', 'code=abc', false],
    ['the login host written with the root\'s dot', 'https://bank.test.:8443/publogin/web/esiaReturn.php?code=abc', true],
    ['another host written with the root\'s dot', 'https://evil.example./publogin/web/esiaReturn.php?code=abc', false],
  ])('%s: posted %s', (_, address, accepted) => {
    configureForTests('bank.test:8443');
    const url = address.replace('HOST', 'bank.test:8443');
    // An accepted address comes back unchanged, even with the dot after its host.
    if (accepted) expect(trustedPortalReturn(url)).toBe(url);
    else expect(() => trustedPortalReturn(url)).toThrow();
  });

  it('refuses a foreign return address without sending anything', async () => {
    const result = await service().loginWithEsiaTwo('https://evil.example/return?code=abc');
    // The exception from the address check ends up as the general text, before any request is
    // made.
    expect(result).toEqual({ errorText: userTexts.appError });
    expect(bank().requests).toHaveLength(0);
  });
});

describe('rebuiltQuery', () => {
  // Only the query survives: the path and the fragment are dropped and the values encoded again,
  // so the slashes in `x=/../y` remain part of a value. A query may come without its `?`, but a
  // bare path gives an empty result.
  it.each([
    [undefined, ''],
    ['', ''],
    ['?uniqid=42&from-0=confirm', '?uniqid=42&from-0=confirm'],
    ['/publogin/web/register.php?uniqid=42#frag', '?uniqid=42'],
    ['uniqid=4 2&x=/../y', '?uniqid=4+2&x=%2F..%2Fy'],
    ['/publogin/web/confirm.php', ''],
  ])('%j is sent as %j', (query, rebuilt) => {
    expect(rebuiltQuery(query)).toBe(rebuilt);
  });
});

describe('what the bank says of a portal customer', () => {
  // The rows show the order of precedence: a session id wins over `X-Location`, as in the first
  // row, which has both. `Location` serves when neither is there, and without all three the answer
  // is not ok.
  it.each([
    ['a client', 200, [['x-sessionesiaid', 'S1'], ['X-Location', 'nonclient']], { isResultOk: true, info: 'S1' }],
    ['not a client', 200, [['X-Location', 'nonclient']], { isResultOk: true, info: 'nonclient' }],
    ['a confirmation link', 200, [['Location', '/confirm.php?uniqid=C1']], { isResultOk: true, info: '/confirm.php?uniqid=C1' }],
    ['nothing at all', 200, [], { isResultOk: false }],
  ] as [string, number, [string, string][], object][])('%s', (_, status, headers, expected) => {
    // The two lists are present and empty in every case, so a caller can go through them without a
    // check.
    expect(readRegisterByEsiaHeaders(answer(status, headers), '')).toEqual({ document: [], phone: [], ...expected });
  });

  it('answers a 204 as refused with its first line', () => {
    // A 204 is a refusal although it is in the success range, and only the first line of its text
    // is kept.
    expect(readRegisterByEsiaHeaders(answer(204), 'Нет согласия\nподробнее')).toMatchObject({ isResultOk: false, error: 'Нет согласия' });
  });

  it('logs header names and addresses without their values or queries', () => {
    const log = captureLog();
    // The same word is planted in a cookie value and in an address query, so a single search of
    // the log covers both.
    readRegisterByEsiaHeaders(answer(200, [['Set-Cookie', 'PHPSESSID=secret'], ['Location', '/confirm.php?code=secret']]), '');
    log.stop();
    expect(log.lines.join('\n')).not.toContain('secret');
    expect(log.lines).toContain('Set-Cookie ---');
  });
});

describe('the registration step answers', () => {
  // `confirmUniqid` is the `uniqid` in the query of `X-Location`, here ABC. Without that header it
  // is an empty string, not undefined.
  it.each([
    ['a confirmation', answer(302, [['X-Location', '/publogin/web/confirm.php?uniqid=ABC']]), '', { confirmRequired: true, confirmUniqid: 'ABC', isRedirect: true }],
    ['no confirmation header', answer(200), '', { confirmRequired: false, confirmUniqid: '' }],
    ['the bank\'s error', answer(200), registerXml('<error>Логин уже занят</error>'), { errorText: 'Логин уже занят' }],
  ])('reads %s', (_, response, body, expected) => {
    expect(readRegisterStepAnswer(response, body)).toMatchObject(expected);
  });
});

describe('the sign-in flows on the login site', () => {
  it.each<[string, string | undefined]>([
    ['no link', undefined],
    ['a link that is not a whole address', 'loginEsia.php'],
    ['a link over plain http', 'http://esia.example/authorize'],
    ['a link with a user name', 'https://bank@esia.example/authorize'],
  ])('reports a portal link the bank did not give: %s', async (_, location) => {
    // The first row sends no header at all, which is a different case from an empty one.
    bank().script('POST', `${login}/loginEsia.php`, { status: 302, headers: location === undefined ? [] : [['Location', location]] });
    const result = await drive(service().loginWithEsia());
    // All four rows end alike, with an empty `esiaUrl` and its own text, so a caller has no
    // half-usable link to open.
    expect(result).toMatchObject({ esiaUrl: '', errorText: 'Не удалось получить ссылку для авторизации на портале ГОС. УСЛУГИ' });
  });

  it('registers in two steps, putting the bank\'s hash before the antispam', async () => {
    bank().script('GET', `${login}/register.php`, { status: 200, body: registerXml('<securityHash>H1</securityHash>') });
    bank().script('POST', `${login}/register.php`, { status: 302, headers: [['X-Location', '/publogin/web/confirm.php?uniqid=R1']] });
    // The antispam value begins with its separator, so that putting the hash H1 in front gives
    // `H1; g1`.
    const request: RegisterRequest = { loginName: 'new', password: 'Pa&ss1', passwordRepeat: 'Pa&ss1', ruPhoneCheck: 'true', antispam: '; g1' };
    const result = await service().requestRegistration(undefined, request);
    expect(result).toMatchObject({ confirmRequired: true, confirmUniqid: 'R1' });
    const [first, second] = bank().requests;
    expect(first?.method).toBe('GET');
    // The first step is a GET that carries an XML body. The ampersand in the password has to be
    // escaped there, or the document would not parse.
    expect(first?.text()).toContain('<loginName>new</loginName><password>Pa&amp;ss1</password>');
    expect(second?.query.get('serviceName-0')).toBe('cabinetmobile');
    // The realm and the service name are added for the second step, after the first answer has
    // been read.
    expect(second?.text()).toContain('<realm>cvpwd</realm>');
    expect(second?.text()).toContain('<serviceName>cabinetmobile</serviceName><antispam>H1; g1</antispam>');
  });

  it('sends the second step unchanged when the first answer has no registration answer', async () => {
    // Well-formed XML with another root element: the flow goes on, but nothing is added to the
    // request. Text that is not XML, as in the next test, fails the registration instead.
    bank().script('GET', `${login}/register.php`, { status: 200, body: '<?xml version="1.0"?><Other/>' });
    bank().script('POST', `${login}/register.php`, { status: 200 });
    await service().requestRegistration(undefined, { loginName: 'new', ruPhoneCheck: 'false' });
    expect(bank().requests[1]?.text()).not.toContain('<realm>');
  });

  it('fails a registration whose answer is not XML', async () => {
    bank().script('GET', `${login}/register.php`, { status: 200, body: 'Сервис недоступен' });
    expect(await service().requestRegistration(undefined, { loginName: 'new' })).toMatchObject({ errorText: userTexts.badData });
  });

  it('finishes a confirmed registration with two steps, keeping the first one\'s cookies', async () => {
    // An older cookie is stored first, to show that the first step's cookies replace it and are
    // not appended to it.
    await sharedApiRepository().settings.write('cookies', 'OLD=1; ');
    bank().script('GET', `${login}/register.php`, [
      { status: 200, headers: [['Set-Cookie', 'REG=1; Path=/']] },
      { status: 200, headers: [['Set-Cookie', 'LATE=1; Path=/']] },
    ]);
    await service().requestRegistration('?uniqid=R1&code=ok#x', undefined);
    // The first request carries the confirmation query without its `#x`; the second goes out with
    // no query.
    expect(bank().requests.map((r) => r.query.toString())).toEqual(['uniqid=R1&code=ok', '']);
    // Only the name and value of the first cookie are stored. `LATE` from the second answer is
    // ignored, so the session stays the one opened by the first step.
    expect(await sharedApiRepository().settings.readCookies()).toBe('REG=1; ');
  });

  it.each([
    ['a version file', { status: 200, body: '2.3.1\n' }, '2.3.1'],
    ['a missing file', { status: 404 }, 'Exception: Не удалось получить версию с сервера'],
  ])('reads %s', async (_, fileAnswer, version) => {
    bank().script('GET', '/mobileapp/ver.txt', fileAnswer);
    configureForTests(bank().host);
    const repository = sharedApiRepository();
    // The cast lets the test assign this field and direct the version file to the fake bank.
    (repository.sessionClient as { versionFileUrl: string }).versionFileUrl = `${bank().origin}/mobileapp/ver.txt`;
    // A failure comes back as text in place of the version and does not reject; the line break
    // after a real version is trimmed.
    expect(await repository.getVersion()).toBe(version);
    // Only the two headers of the HTTP engine are there: no cookies or other session headers go
    // with this request.
    expect(bank().requests.at(-1)?.rawHeaders.map(([n]) => n)).toEqual(['Host', 'Connection']);
  });
});

describe('identification and confirmation', () => {
  const ok = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });

  // Query names are case-sensitive, so using one spelling for both calls would leave the bank
  // without the id.
  it('sends "uniqId" for the SMS calls and "uniqid" for the contact page', async () => {
    bank().script('GET', '/cabinetmobile/web/confirmop/sendSmsInForm.json', ok({ authSuccess: false, repeatSMSInForm: true }));
    bank().script('GET', '/cabinetmobile/web/confirmop/choosecontactget.json', ok({ chooseContactPage: { contact: [] } }));
    await service().sendSmsInForm('C1');
    expect(bank().requests.at(-1)?.query.get('uniqId')).toBe('C1');
    // An empty contact list is answered as an empty list. The next test has no contact page at all
    // and gets a result without one.
    expect(await service().confirmChooseContactGet('C1')).toEqual({ contacts: [] });
    expect(bank().requests.at(-1)?.query.get('uniqid')).toBe('C1');
  });

  it('answers no list when the contact page is missing, and the data text for a broken confirmation', async () => {
    bank().script('GET', '/cabinetmobile/web/confirmop/choosecontactget.json', ok({}));
    // This answer has no `authSuccess`, unlike the confirmation in the test above, and is
    // therefore read as broken data.
    bank().script('POST', '/cabinetmobile/web/confirmop/confirmop.json', ok({ repeatSMSInForm: false }));
    expect(await service().confirmChooseContactGet('C1')).toEqual({});
    expect(await sharedApiRepository().confirmOp('1234', 'C1')).toEqual({ errorText: userTexts.badData });
  });

  it('posts the person data as the view document, clearing the portal resources first', async () => {
    const repository = sharedApiRepository();
    repository.putCache(repository.notClientResourcesCache, {});
    bank().script('POST', '/cabinetmobile/web/main/checkEsiaClient.json', ok({ msgId: '1' }));
    // Each field gets a value made from its own name, so the document is built from a fully filled
    // client.
    const client = Object.fromEntries(esiaClientFields.map((f) => [f, `${f}-1`]));
    await repository.checkEsiaClient(client);
    expect(repository.readCache(repository.notClientResourcesCache)).toBeUndefined();
    expect(bank().requests.at(-1)?.rawHeaders.find(([n]) => n === 'content-type')?.[1]).toBe('application/xml');
    // The pattern is anchored at the start: the root element must follow the XML declaration
    // directly and carry the view namespace.
    expect(bank().requests.at(-1)?.text()).toMatch(/^<\?xml version="1.0"\?><esiaClient xmlns="urn:ru:orv:cabinetmobile:view"/);
    // Without a client there is nothing to post, and the result is the general error, not marked
    // as a time-out.
    expect(await repository.checkEsiaClient(undefined)).toEqual({ errorText: userTexts.appError, hasTimeoutError: false });
  });

  it('accepts a new account at its session path with no body', async () => {
    bank().script('POST', '/cabinetmobile/web/ubo/ABC/acceptNewAccount.json', ok({ isResultOk: true }));
    expect((await service().acceptNewAccount('ABC')).isResultOk).toBe(true);
    expect(bank().requests.at(-1)?.text()).toBe('');
    // A missing id gives an empty result here and not an `errorText`, unlike the calls that report
    // the general error.
    expect(await sharedApiRepository().getUboDocuments(undefined)).toEqual({});
  });
});

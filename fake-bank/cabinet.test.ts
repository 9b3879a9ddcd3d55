/*
 * Runs a fake bank in this process and checks what its cabinet endpoints answer a client: the
 * refusal without a session, then products, documents to accept, logout, payments and messages.
 * One bank serves the whole file through `bank` and is reset before each test, so sessions and
 * changed customers do not carry over. A typical test gets a cookie string from `signIn`, passes
 * it to `get` or `post` and parses the reply with `jsonOf`. Some tests also read or change
 * `bank.state` and `bank.customer` directly, to check an effect the reply alone would not prove or
 * to set up a case.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeBank, type FakeBank } from './FakeBank';
import type { OperationAnswerJson } from './routes/answers';
import { DEMO_DOCUMENT_SET } from './seed';
import type { HomeResourcesJson } from './seed/homeResources';
import type { MessageJson } from './seed/messages';
import { paymentStatuses, type PaymentDocumentJson } from './seed/payments';
import { callBank, callCabinet, jsonOf, signIn } from './testing';

/**
 * Assigned in `beforeAll`, so only hooks and test bodies can use it; the tables given to `it.each`
 * are built earlier, while the tests are being collected.
 */
let bank: FakeBank;

beforeAll(async () => {
  bank = await startFakeBank({ adminPort: false });
});

afterAll(async () => {
  await bank.stop();
});

// The logout tests compare `cabinetSessions.size` with exact numbers, so a session left over from
// another test would fail them.
beforeEach(() => {
  bank.reset();
});

/**
 * Reads `bank` when called, not when defined, which is why it can stand here before the bank has
 * started.
 */
const get = (cookie: string | undefined, path: string, headers?: Record<string, string>) =>
  callCabinet(bank, cookie, 'GET', path, headers);
const post = (cookie: string | undefined, path: string, headers?: Record<string, string>) =>
  callCabinet(bank, cookie, 'POST', path, headers);

/**
 * Takes `2026-02-10` or `2026-02-10T09:30:00`; a fraction of a second or a zone suffix fails. Only
 * the shape is checked, not whether the day exists. Text of this form sorts in time order, which
 * the newest-first check on payments relies on.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}:\d{2})?$/;
/**
 * Keys are matched by name at any depth, so a date field with a new name goes unchecked until it
 * is added here.
 */
const DATE_KEYS = new Set(['openDate', 'contractEndDate', 'begDate', 'endDate', 'date', 'docDate', 'sendDate']);
const MONEY_KEYS = new Set(['value', 'amount', 'docSum', 'feeSum']);

/** Every date in the document is ISO and every amount a number with at most two decimals (a contact's value is text). */
function expectReadableValues(document: unknown, where = '$'): void {
  // The path grows with each level, so a failure names its place, such as
  // `$.resources[0].asset[1].openDate`.
  if (Array.isArray(document)) {
    document.forEach((item, i) => expectReadableValues(item, `${where}[${i}]`));
    return;
  }
  // `typeof null` is `'object'`, so null needs its own test: `Object.entries` would throw on it.
  if (typeof document !== 'object' || document === null) return;
  for (const [key, value] of Object.entries(document)) {
    // Skips the whole branch, so dates below `contacts` are not checked either.
    if (key === 'contacts') continue;
    // An absent key passes, but a key present with null fails, because `toMatch` accepts only
    // strings.
    if (DATE_KEYS.has(key)) expect(value, `${where}.${key}`).toMatch(ISO_DATE);
    if (MONEY_KEYS.has(key)) {
      expect(typeof value, `${where}.${key}`).toBe('number');
      // Rounding to whole hundredths and back must give the same number: 1.1 becomes
      // 110.00000000000001, then 110, then 1.1 and passes, while 0.125 becomes 12.5, then 13, then
      // 0.13 and fails.
      expect(Math.round(Number(value) * 100) / 100, `${where}.${key}`).toBe(value);
    }
    expectReadableValues(value, `${where}.${key}`);
  }
}

describe('without a live session', () => {
  // The missing session has to win over anything else an endpoint would say about the request:
  // `/ubo/pdf` with no document named answers 400 to a signed-in client, but must answer 456 here.
  // The ids in these paths therefore need not exist.
  const endpoints: [method: string, path: string][] = [
    ['GET', '/main/assets.json'],
    ['GET', '/main/esiaLoginData.json'],
    ['GET', '/main/checkSecurityLevel.json'],
    ['POST', `/ubo/${DEMO_DOCUMENT_SET}/accept.json`],
    ['GET', '/ubo/pdf'],
    ['GET', '/main/operation/BLOCKCARD/310045871/getOperationUUID.json'],
    ['GET', '/main/operation/0f6c3c4e-0000-4000-8000-000000000000/getOperation.json'],
    ['POST', '/main/operation/0f6c3c4e-0000-4000-8000-000000000000/execute.json'],
    ['POST', '/main/openfirstaccount/OPENACCOUNTOPERATION/start.json'],
    ['POST', '/main/openfirstaccount/0f6c3c4e-0000-4000-8000-000000000000/getOperationSchema.json'],
    ['POST', '/main/openfirstaccount/0f6c3c4e-0000-4000-8000-000000000000/prepareOperation.json'],
    ['POST', '/main/openfirstaccount/0f6c3c4e-0000-4000-8000-000000000000/execute.json'],
    ['GET', '/payments.json'],
    ['GET', '/main/getMessagesForUser.json'],
    ['GET', '/main/643dd008e24956a5/getMessageByUidForUser.json'],
    ['GET', '/main/bc66191b58cfedb0ec92/getMessageFileContents'],
  ];

  it.each(endpoints)('%s %s answers 456 with no cookie, a forged one and a signed-out one', async (method, path) => {
    // Signing in and out again leaves a well-formed cookie that was once good, so the bank has to
    // look at its live sessions and not just at the cookie's form.
    const cookie = await signIn(bank);
    await callBank(bank, '/publogin/web/logout.php', { headers: { Cookie: cookie } });
    const forged = 'guest=8f3c2a91d4e07b65c1a9; PHPSESSID=0; CABINETSESSION=0; ';
    for (const sent of [undefined, forged, cookie]) {
      expect((await callCabinet(bank, sent, method, path)).status).toBe(456);
    }
  });
});

describe('home resources', () => {
  it('shows the demo customer every kind of product, with readable amounts and dates', async () => {
    const home = jsonOf<HomeResourcesJson>(await get(await signIn(bank), '/main/assets.json'));

    const groups = Object.fromEntries(home.resources.map((g) => [g.assetKind, g.asset]));
    // Sorted because the order of the groups does not matter here; the portal test below checks
    // it.
    expect(Object.keys(groups).sort()).toEqual(['BANKACCOUNT', 'DEPOSIT', 'LOANTREATY', 'PLASTICCARD']);
    expect(groups.PLASTICCARD?.map((c) => c.number)).toEqual(['4276 **** **** 1234', '5469 **** **** 9012']);
    expect(groups.BANKACCOUNT?.map((a) => a.currency)).toEqual(['810', '810', '840']);
    expect(groups.LOANTREATY?.[0]).toMatchObject({ contractEndDate: '2029-03-15', remainder: expect.arrayContaining([expect.objectContaining({ kind: 'BALANCEREMAINDER' })]) });
    expect(groups.DEPOSIT?.[0]).toMatchObject({ rate: 16.5, openDate: '2026-02-10', contractEndDate: '2027-02-12' });
    expect(home.currentAccount.filter((a) => a.isDefault)).toHaveLength(1);
    // An array inside `toMatchObject` must match in length too, so this asks for exactly one
    // remainder.
    expect(home.session?.businessEntity).toMatchObject({ name: 'Иванов Иван Иванович', remainder: [expect.any(Object)] });
    expect(home.contacts?.trustedContact.length).toBeGreaterThan(0);
    expect(home).toMatchObject({ isSBPEnabled: true, securityLevel: '70', auth: true, maxSumForSbpOperation: '1000000' });
    expectReadableValues(home);
  });

  it('answers the product ids and operation codes the operation endpoints take', async () => {
    const home = jsonOf<HomeResourcesJson>(await get(await signIn(bank), '/main/assets.json'));
    const uids = home.resources.flatMap((g) => g.asset.map((a) => a.uid));
    // A set drops repeats, so equal sizes mean no uid occurs twice, even across different kinds of
    // product.
    expect(new Set(uids).size).toBe(uids.length);
    for (const asset of home.resources.flatMap((g) => g.asset)) {
      expect(asset.operation?.length, asset.uid).toBeGreaterThan(0);
    }
    // Every current account is one of the accounts shown, with the same balance.
    const accounts = home.resources.find((g) => g.assetKind === 'BANKACCOUNT')?.asset ?? [];
    for (const current of home.currentAccount) {
      // Both uid and number must agree, so an entry that pairs one account's uid with another's
      // number finds no match.
      const account = accounts.find((a) => a.uid === current.uid && a.number === current.number);
      expect(account?.remainder?.find((r) => r.kind === 'AVAILABLE')?.value).toBe(current.value);
    }
  });

  it('shows a client all seventeen portal fields beside the products of assets.json', async () => {
    const cookie = await signIn(bank);
    const home = jsonOf<HomeResourcesJson>(await get(cookie, '/main/esiaLoginData.json'));
    // A missing `esiaClient` becomes an empty object here and fails on the count of 0.
    expect(Object.keys(home.esiaClient ?? {})).toHaveLength(17);
    for (const value of Object.values(home.esiaClient ?? {})) expect(value).toMatch(/\S/);
    expect(home.esiaClient).toMatchObject({ fio: 'Иванов Иван Иванович', mobileContact: '+7(916)1234567' });
    // With the portal fields taken off, the rest must equal assets.json in full, so a field added
    // to one answer and not to the other fails here.
    const { esiaClient: _, ...rest } = home;
    expect(rest).toEqual(jsonOf<HomeResourcesJson>(await get(cookie, '/main/assets.json')));
    expect(home.resources.map((group) => group.assetKind)).toEqual(['PLASTICCARD', 'BANKACCOUNT', 'LOANTREATY', 'DEPOSIT']);
  });

  it('tells each customer their own security level', async () => {
    const levelOf = async (cookie: string) => jsonOf<HomeResourcesJson>(await get(cookie, '/main/checkSecurityLevel.json')).securityLevel;
    const other = bank.state.customers.get('confirm');
    // This customer's login normally ends in a request for a one-time password, with no session
    // opened. The switch has to come before `signIn` is called for them below, or there would be
    // no cabinet cookie to use.
    if (other) other.signIn = 'session';
    expect(await levelOf(await signIn(bank))).toBe('70');
    expect(await levelOf(await signIn(bank, 'confirm', 'confirm1234'))).toBe('40');
  });
});

describe('documents to accept', () => {
  it('accepts the demo set, whose documents are then PDFs', async () => {
    const cookie = await signIn(bank);
    const answer = jsonOf<OperationAnswerJson>(await post(cookie, `/ubo/${DEMO_DOCUMENT_SET}/accept.json`));
    expect(answer).toMatchObject({ isResultOk: true });
    expect(answer.document).toHaveLength(3);
    // Looks at the bank's own record, since a positive answer alone would not show that the set
    // was marked accepted.
    expect(bank.customer.documentSets.get(DEMO_DOCUMENT_SET)?.accepted).toBe(true);
    for (const document of answer.document ?? []) {
      // The uuid from the accept answer is the id the PDF endpoint expects in its header, which
      // ties the two calls together.
      const file = await get(cookie, '/ubo/pdf', { 'X-DOC-UNIQID': document.uuid });
      expect(file.status).toBe(200);
      expect(file.headers['content-type']).toBe('application/pdf');
      // A PDF begins with these five bytes; latin1 maps each byte to one character, so binary
      // content cannot upset the comparison.
      expect(file.body.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    }
  });

  // The two endpoints refuse differently: accepting an unknown set still answers 200 and puts the
  // failure in the JSON, while the PDF endpoint uses the HTTP status.
  it.each([
    ['an unknown set', 'POST', '/ubo/000000/accept.json', {}, 200],
    ['an unknown document', 'GET', '/ubo/pdf', { 'X-DOC-UNIQID': 'cde4709c-0000-0000-0000-000000000000' }, 404],
    ['no document named', 'GET', '/ubo/pdf', {}, 400],
  ])('refuses %s', async (_, method, path, headers, status) => {
    const reply = await callCabinet(bank, await signIn(bank), method, path, headers);
    expect(reply.status).toBe(status);
    if (status === 200) expect(jsonOf<OperationAnswerJson>(reply)).toMatchObject({ isResultOk: false, error: expect.stringMatching(/\S/) });
  });
});

describe('logout.php', () => {
  it('ends only the session it is sent with, and answers 200 once it is gone too', async () => {
    // Two sessions of the same customer, so the test shows that logout goes by the cookie and not
    // by the customer.
    const [mine, other] = [await signIn(bank), await signIn(bank)];
    const logout = () => callBank(bank, '/publogin/web/logout.php', { headers: { Cookie: mine, 'User-Agent': 'CabinetMobile/1.0' } });

    expect((await logout()).status).toBe(200);
    expect(bank.state.cabinetSessions.size).toBe(1);
    expect((await get(mine, '/main/assets.json')).status).toBe(456);
    expect((await get(other, '/main/assets.json')).status).toBe(200);
    // A repeated logout, and one with no cookie at all, must still succeed, so a client may send
    // it without knowing whether its session is alive.
    expect((await logout()).status).toBe(200);
    expect((await callBank(bank, '/publogin/web/logout.php')).status).toBe(200);
  });

  it('ends a session the bank has timed out', async () => {
    const cookie = await signIn(bank);
    // Logout still has to clear the entry rather than turn the request away because of the
    // timeout.
    bank.state.sessionExpired = true;
    await callBank(bank, '/publogin/web/logout.php', { headers: { Cookie: cookie } });
    expect(bank.state.cabinetSessions.size).toBe(0);
  });
});

describe('payments.json', () => {
  it('lists a few hundred payments in every state, SBP ones with their bank and number', async () => {
    const answer = jsonOf<{ bankAccountDocument: PaymentDocumentJson[]; hasNextPage: boolean }>(await get(await signIn(bank), '/payments.json'));
    const payments = answer.bankAccountDocument;

    expect(answer.hasNextPage).toBe(false);
    expect(payments.length).toBeGreaterThanOrEqual(200);
    // Comparing sets works both ways: each known status must occur at least once, and no unknown
    // one may appear.
    expect(new Set(payments.map((p) => p.docStatus))).toEqual(new Set(paymentStatuses));
    expect(new Set(payments.map((p) => p.docId)).size).toBe(payments.length);
    expect(payments.find((p) => p.docStatus === 'MADE')?.docStatusName).toBe('Исполнен');
    expect(payments.find((p) => p.docStatus === 'CANCEL')?.docStatusName).toBe('Отклонён');
    expect(payments.some((p) => p.note === 'Оплата мобильной связи')).toBe(true);
    const sbp = payments.filter((p) => p.issbp);
    // Keeps the loop below from passing on an empty or tiny list.
    expect(sbp.length).toBeGreaterThan(20);
    // The number has 32 characters: one letter A, B or C, then 31 digits.
    for (const p of sbp) expect(p).toMatchObject({ recipientbankname: expect.any(String), upno: expect.stringMatching(/^[ABC]\d{31}$/) });
    expect(sbp.some((p) => p.tspname)).toBe(true);
    expect(payments.every((p) => p.docSumCurrency === '810')).toBe(true);
    // Newest first.
    expect(payments.map((p) => p.docDate)).toEqual(payments.map((p) => p.docDate).sort().reverse());
    expectReadableValues(payments);
  });
});

describe('messages', () => {
  it('lists a dozen messages, each of which can be opened by its uid', async () => {
    const cookie = await signIn(bank);
    const { message } = jsonOf<{ message: MessageJson[] }>(await get(cookie, '/main/getMessagesForUser.json'));

    expect(message).toHaveLength(13);
    expect(message.filter((m) => m.link?.length).length).toBeGreaterThanOrEqual(3);
    expectReadableValues(message);
    for (const m of message) {
      // The `s` flag lets the dot match line breaks, so a body may run over several lines.
      expect(m.body).toMatch(/^<p>.*<\/p>$/s);
      // Opening a message must give exactly its entry in the list, so the list already carries the
      // full body and links.
      expect(jsonOf(await get(cookie, `/main/${m.uid}/getMessageByUidForUser.json`))).toEqual(m);
    }
  });

  it('hands out every attachment as a PDF', async () => {
    const cookie = await signIn(bank);
    // The ids come from the bank's own data and not from the list endpoint, so this test does not
    // depend on that answer.
    const links = bank.customer.messages.flatMap((m) => m.link ?? []);
    expect(links.length).toBeGreaterThan(0);
    for (const { uniqid } of links) {
      const file = await get(cookie, `/main/${uniqid}/getMessageFileContents`);
      expect(file.status).toBe(200);
      expect(file.headers['content-type']).toBe('application/pdf');
      expect(file.body.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    }
  });

  // Another customer's message gets the same 404 as one that does not exist, so the reply does not
  // reveal it. The last case shows that message uids and file ids are not interchangeable.
  it.each([
    ['an unknown message', '/main/0000000000000000/getMessageByUidForUser.json'],
    ['another customer’s message', '/main/49904df64a14924f/getMessageByUidForUser.json'],
    ['an unknown file', '/main/0000000000000000/getMessageFileContents'],
    ['a message uid as a file', '/main/643dd008e24956a5/getMessageFileContents'],
  ])('answers 404 to %s', async (_, path) => {
    expect((await get(await signIn(bank), path)).status).toBe(404);
  });
});

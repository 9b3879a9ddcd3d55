/*
 * Drives the demo bank's SBP routes as a signed-in customer and compares the answers with the
 * bank's own state. Requests carry the cookie held in demo, and step() wraps the ones that belong
 * to a workflow. Operations of several steps pass a msgId, trnNum or orderUniqid from one answer
 * into the next request, so the order of calls inside a test matters. Balances and payments are
 * read straight from the bank object, which shows whether money moved. Tests change that state,
 * its clock included, so the expectations on seeded data need a fresh bank for each test.
 */
import { describe, expect, it } from 'vitest';
import type { OperationAnswerJson } from './routes/answers';
import { FOREIGN_REFRESH_HOST } from './routes/sbpCharges';
import { CABINET } from './routing';
import { SBP_PAY_ORDERS, SBP_PHONES, SBP_PULL_REQUESTS, SBP_QR, SBP_TOKEN_INTENTS, SBP_UIN, SBP_OTP } from './seed/sbp';
import { OWN_MEMBER_ID, type BankMemberJson } from './seed/sbpBanks';
import { customerSbp, sbpOf } from './sbpState';
import { callBank, callCabinet, jsonOf, signedInDemoBank, type Reply } from './testing';

/**
 * Helpers read demo.bank and demo.cookie at the moment of the call and keep no copy, so they
 * follow whatever session demo holds while a test runs.
 */
const demo = signedInDemoBank();

/**
 * MAIN and SECOND are the customer's own accounts. The refusal cases use other numbers to stand
 * for accounts that are not the customer's or do not qualify.
 */
const MAIN = '40817810500001234567';
const SECOND = '40817810800007654321';
const PHONE = '+79161234567';

type Answer = Record<string, unknown>;

/**
 * Without a body neither a content type nor an empty JSON text is sent, which the file downloads
 * and list calls rely on. Extra headers are spread last, so a caller can replace the cookie or the
 * content type.
 */
function post(path: string, body?: unknown, headers: Record<string, string> = {}, as = demo.cookie): Promise<Reply> {
  const json: Record<string, string> = body === undefined ? {} : { 'content-type': 'application/json' };
  return callBank(demo.bank, `${CABINET}${path}`, {
    method: 'POST',
    headers: { Cookie: as, ...json, ...headers },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

/**
 * Reads the body without looking at the status. Refusals of SBP operations arrive as an error
 * field in the JSON, so tests that care about the status call post() themselves.
 */
async function postJson(path: string, body?: unknown, headers?: Record<string, string>): Promise<Answer> {
  return jsonOf<Answer>(await post(path, body, headers));
}

async function get(path: string): Promise<Reply> {
  return callCabinet(demo.bank, demo.cookie, 'GET', path);
}

/** One workflow step as the app sends it; `trnNum` goes into X-SBP-TRN-NUM. */
function step(action: string, workflowType: string | undefined, params: Record<string, string> | undefined, trnNum?: string): Promise<Answer> {
  // Parameters travel as a list of name and value pairs: { otp: '9999' } becomes [{ name: 'otp',
  // value: '9999' }]. The param and workflowType fields are left out when not given, because step
  // 3 of a transfer has no parameters and the default bank steps name no workflow.
  const body = {
    ...(params ? { param: Object.entries(params).map(([name, value]) => ({ name, value })) } : {}),
    ...(workflowType ? { workflowType } : {}),
    action,
  };
  // With no transaction number the header is missing altogether, not empty; the tests for a
  // missing number depend on that.
  return postJson('/sbp/mobileOperation.json', body, trnNum ? { 'X-SBP-TRN-NUM': trnNum } : {});
}

/**
 * Looks the account up again on each call, so a value taken before an operation can be compared
 * with one taken after it. Amounts here are in roubles.
 */
const balance = (number: string): number => demo.bank.customer.home.currentAccount.find((a) => a.number === number)?.value ?? NaN;

describe('transfer by phone', () => {
  // The three helpers are the steps of one transfer. The first finds the recipient's bank and
  // gives a msgId, the second takes that msgId and gives a trnNum, and the third sends only the
  // trnNum, in the header. Values in over replace single fields of step 2, so a refusal case
  // differs from a good request in just those fields.
  const first = (recipient: string) => step('DefaultBeneficiaryBankRequest', 'C2CPush', { accountContact: PHONE, destinationId: recipient });
  const second = (msgId: unknown, over: Record<string, string> = {}) =>
    step('ConfirmationRequest', 'C2CPush', {
      payBankAccount: MAIN,
      paySum: '1500',
      destinationBank: '100000000111',
      note: 'На подарок',
      msgId: String(msgId),
      ...over,
    });
  const third = (trnNum?: string) => step('CreditTransferRequest', 'C2CPush', undefined, trnNum);

  it('goes through its three steps: the default demo.bank, the name and fee, then the money', async () => {
    const one = await first(SBP_PHONES.sberbank);
    expect(one).toMatchObject({ bankDestination: '100000000111', msgId: expect.any(Number) });
    expect(one.error).toBeUndefined();

    // Step 2 answers with the same msgId and adds the twelve-digit trnNum. The money has not moved
    // yet, so the balance taken after this step is still the starting one.
    const two = await second(one.msgId);
    expect(two).toMatchObject({ pam: 'Сергей Николаевич П.', feeSum: '0.00', msgId: one.msgId, trnNum: expect.stringMatching(/^\d{12}$/) });

    const before = balance(MAIN);
    const three = await third(String(two.trnNum));
    expect(three).toMatchObject({ trnNum: two.trnNum, upno: expect.stringMatching(/^B\d{31}$/), answerStatus: 'ACCEPTED' });
    expect(three.error).toBeUndefined();
    expect(balance(MAIN)).toBe(before - 1500);
    // The newest payment stands first in the list, which is why the tests look at index 0 right
    // after paying.
    expect(demo.bank.customer.payments[0]).toMatchObject({
      docSum: 1500,
      issbp: true,
      docStatus: 'MADE',
      note: 'На подарок',
      recipientfio: 'Сергей Николаевич П.',
      recipientbankname: 'Сбербанк',
      upno: three.upno,
    });
    // The uniqid from step 3 is the key to the receipt, and it goes in a header, not in the path.
    // The file is recognised by the PDF signature at its start.
    const receipt = await callCabinet(demo.bank, demo.cookie, 'GET', '/ubo/pdf', { 'X-DOC-UNIQID': String(three.uniqid) });
    expect(receipt.text.startsWith('%PDF-')).toBe(true);

    // Repeating step 3 with a used number must change nothing: the answer is an error and the
    // balance stays at before - 1500, not before - 3000.
    expect(await third(String(two.trnNum))).toMatchObject({ error: 'Перевод уже выполнен' });
    expect(balance(MAIN)).toBe(before - 1500);
  });

  it('answers a number whose recipient has no default demo.bank without one', async () => {
    // Rewrites the seeded number with a plus, spaces and brackets, in the shape +7 (916) 1234567,
    // so the test also proves that the bank ignores such formatting. Having no default bank is not
    // an error; the field is just absent, and the sender has to choose a bank.
    const one = await first(`+7 (${SBP_PHONES.noDefaultBank.slice(1, 4)}) ${SBP_PHONES.noDefaultBank.slice(4)}`);
    expect(one.error).toBeUndefined();
    expect(one.bankDestination).toBeUndefined();
  });

  // Each case replaces one or two fields of a valid step 2. The absence of trnNum matters as much
  // as the error text, since step 3 cannot go on without that number.
  it.each<[string, Record<string, string>, Answer]>([
    ['a demo.bank where the recipient is not known', { destinationBank: '100000000008' }, { error: expect.stringContaining('Альфа-Банк') }],
    ['a sum above the limit of one operation', { paySum: '100000.01' }, { error: expect.stringContaining('превышает лимит'), limitExceeded: true }],
    ['more than the account holds', { payBankAccount: SECOND, paySum: '12780.01' }, { error: 'Недостаточно средств на счёте списания' }],
    ['an account of somebody else', { payBankAccount: '40817810100002468013' }, { error: expect.stringContaining('Счёт списания не найден') }],
    ['a sum that is no number', { paySum: '15,5,0' }, { error: 'Неверная сумма операции' }],
    ['a message id step 1 never gave', { msgId: '12345' }, { error: expect.stringContaining('Перевод не найден') }],
  ])('refuses at step 2 %s, giving no transaction number', async (_, over, refusal) => {
    const one = await first(SBP_PHONES.sberbank);
    const two = await second(one.msgId, over);
    expect(two).toMatchObject(refusal);
    expect(two.trnNum).toBeUndefined();
  });

  // third() without an argument sends no header and gets a different error from a number the bank
  // does not know, so the two cases stay distinguishable.
  it('refuses an unknown number at step 1, and a step 3 without or with a foreign transaction number', async () => {
    expect(await first(SBP_PHONES.unknown)).toMatchObject({ error: 'Получатель с номером +7 999 ***-**-00 не найден в СБП' });
    expect((await third()).error).toBe('Не передан номер операции СБП');
    expect((await third('2641234567')).error).toContain('Перевод не найден');
  });

  it('charges a fee for the part above the month’s free allowance', async () => {
    // Sets the month's total directly instead of sending many transfers. The month key is taken at
    // UTC+3: 22:30 UTC on 31 January becomes 01:30 on 1 February and gives a key ending in 02. A
    // key cut from plain UTC would name the wrong month during those three hours.
    customerSbp(demo.bank.state, demo.bank.customer).sentThisMonth = { month: new Date(Date.now() + 3 * 3_600_000).toISOString().slice(0, 7), sum: 99_000 };
    const one = await first(SBP_PHONES.tbank);
    const two = await second(one.msgId, { destinationBank: '100000000004', paySum: '3000' });
    expect(two.feeSum).toBe('10.00');
    const before = balance(MAIN);
    await third(String(two.trnNum));
    // The fee is debited together with the sum: 3000 + 10 = 3010.
    expect(balance(MAIN)).toBe(before - 3010);
  });

  it('refuses a confirmation that came too late, and reports one the SBP is still processing', async () => {
    // The number is obtained while the clock is still right; only the confirmation comes late.
    const late = await second((await first(SBP_PHONES.sberbank)).msgId);
    const sbp = sbpOf(demo.bank.state);
    // Moves the bank's clock instead of waiting. The shift of 181 seconds lies past the 120
    // seconds that the timeouts directory gives for confirming a payment.
    sbp.now = () => Date.now() + 181_000;
    expect((await third(String(late.trnNum))).error).toBe('Время подтверждения истекло. Начните операцию с начала.');
    // The clock must go back before the second half of the test, which starts a new operation and
    // expects it to be confirmed in time.
    sbp.now = () => Date.now();

    const slow = await second((await first(SBP_PHONES.processing)).msgId, { destinationBank: '100000000008' });
    // A transfer still in processing carries an error text as well, so hasTimeoutError is what
    // tells it from a refusal. The payment is already on the customer's list, with status SEND
    // instead of MADE.
    expect(await third(String(slow.trnNum))).toMatchObject({ hasTimeoutError: true, error: expect.stringContaining('в обработке') });
    expect(demo.bank.customer.payments[0]?.docStatus).toBe('SEND');
  });

  // Unknown actions and misplaced steps are answered with 200 and an error field; only an
  // unreadable body gives 400. The last body is the text '[1]', which post() serialises once more,
  // so the bank receives a JSON string and not an array.
  it.each<[string, unknown, number, string | undefined]>([
    ['an unknown action', { action: 'TeleportRequest' }, 200, 'Неизвестная операция СБП: TeleportRequest'],
    ['a step of another workflow', { workflowType: 'C2C', action: 'ConfirmationRequest' }, 200, 'Операция ConfirmationRequest не выполняется в сценарии C2C'],
    ['a body that is no JSON object', '[1]', 400, undefined],
  ])('answers %s', async (_, body, status, error) => {
    const reply = await post('/sbp/mobileOperation.json', body);
    expect(reply.status).toBe(status);
    if (error) expect(JSON.parse(reply.text)).toMatchObject({ error });
  });
});

describe('default demo.bank', () => {
  // Neither step names a workflow type. The first asks for a code for a phone and account, and the
  // second returns the code under the trnNum of the first.
  const first = () => step('BeneficiaryIdentificationRequest', undefined, { accountContact: PHONE, payBankAccount: MAIN });
  const code = (otp: string, trnNum: string) => step('BeneficiaryBankIDSelectionRequest', undefined, { otp }, trnNum);

  it('takes the one-time code under the transaction number of step 1, letting a wrong one be repeated', async () => {
    const { trnNum } = await first();
    expect(trnNum).toEqual(expect.any(String));
    // One wrong code out of three leaves two attempts. callSbpOperationRepeat is true while the
    // same trnNum may be tried again, and the right code then succeeds under that number.
    expect(await code('9999', String(trnNum))).toMatchObject({ error: expect.stringContaining('Осталось попыток: 2'), callSbpOperationRepeat: true });
    expect(await code(SBP_OTP, String(trnNum))).toMatchObject({ trnNum, bankDestination: OWN_MEMBER_ID });
    expect(customerSbp(demo.bank.state, demo.bank.customer).defaultBank).toEqual({ phone: PHONE, account: MAIN });
    // A finished operation refuses even the right code, so one confirmation cannot be used twice.
    expect((await code(SBP_OTP, String(trnNum))).error).toContain('уже завершена');
  });

  it('ends the operation after three wrong codes, and after its time', async () => {
    const { trnNum } = await first();
    await code('1111', String(trnNum));
    await code('2222', String(trnNum));
    // The third wrong code turns callSbpOperationRepeat to false and closes the operation. The
    // next line sends the right code to prove that the operation itself has ended.
    expect(await code('3333', String(trnNum))).toMatchObject({ callSbpOperationRepeat: false, error: expect.stringContaining('Попытки исчерпаны') });
    expect((await code(SBP_OTP, String(trnNum))).error).toContain('уже завершена');

    const late = await first();
    // Goes past the 300 seconds that the timeouts directory gives for a one-time code. The clock
    // is moved after the first step, so the operation starts in time and only its code is late.
    sbpOf(demo.bank.state).now = () => Date.now() + 301_000;
    expect((await code(SBP_OTP, String(late.trnNum))).error).toBe('Время подтверждения истекло. Начните операцию с начала.');
  });

  // Phone and account are checked one at a time, each beside a valid partner, so the error names
  // the wrong one.
  it('refuses a phone or an account that is not the customer’s, and a code without a transaction number', async () => {
    const other = await step('BeneficiaryIdentificationRequest', undefined, { accountContact: '+79031112233', payBankAccount: MAIN });
    expect(other.error).toContain('Номер телефона не найден');
    const account = await step('BeneficiaryIdentificationRequest', undefined, { accountContact: PHONE, payBankAccount: '40817840200001112233' });
    expect(account.error).toContain('Счёт зачисления не найден');
    expect((await step('BeneficiaryBankIDSelectionRequest', undefined, { otp: SBP_OTP })).error).toBe('Не передан номер операции СБП');
  });
});

describe('pull from an own account in another demo.bank', () => {
  // In a pull, payBankAccount is the account that receives the money, and destinationBank is the
  // bank it is taken from. Sender and recipient share one phone because both accounts belong to
  // the same customer.
  const pull = (destinationBank: string, paySum = '5000') =>
    step('Me2MePullConfirmationRequest', 'C2C', { payBankAccount: MAIN, recipientContact: PHONE, senderContact: PHONE, paySum, destinationBank, note: ' ' });

  it('tops the account up when the other demo.bank agrees', async () => {
    const before = balance(MAIN);
    expect(await pull('100000000004')).toMatchObject({ bankDestination: '100000000004', trnNum: expect.any(String), answerStatus: 'ACCEPTED' });
    expect(balance(MAIN)).toBe(before + 5000);
  });

  // The first column completes the test's title. The over-limit case uses the same bank as the
  // successful pull above, so the sum alone causes that refusal. A missing consent also brings a
  // link where the customer can give it.
  it.each<[string, string, string, Answer]>([
    ['asks for consent first, with the link to give it', '100000000111', '5000', { error: expect.stringContaining('Нет согласия'), link: expect.stringMatching(/^https:\/\//) }],
    ['stays in processing', '100000000008', '5000', { hasTimeoutError: true, error: expect.any(String) }],
    ['takes no pulls', '100000000016', '5000', { error: 'Банк отправителя не поддерживает пополнение через СБП' }],
    ['is this demo.bank', OWN_MEMBER_ID, '5000', { error: 'Банк отправителя не поддерживает пополнение через СБП' }],
    ['is asked for more than the limit', '100000000004', '150000', { limitExceeded: true }],
  ])('leaves the account as it was when the other demo.bank %s', async (_, destination, sum, answer) => {
    const before = balance(MAIN);
    expect(await pull(destination, sum)).toMatchObject(answer);
    expect(balance(MAIN)).toBe(before);
  });
});

describe('QR payments', () => {
  // Both values must be encoded: the link holds its own slashes and colon, and a bare plus in the
  // phone would be read as a space in a query string.
  const data = async (qrc: string, senderPhone = PHONE): Promise<Answer> =>
    jsonOf<Answer>(await get(`/sbp/qrPaymentData.json?qrc=${encodeURIComponent(qrc)}&senderPhone=${encodeURIComponent(senderPhone)}`));

  /** The QR step as the app builds it from the code's data. */
  async function pay(link: string, over: Record<string, string> = {}): Promise<Answer> {
    // Looks the code up first, as paying needs the bank's own data echoed back. That look-up
    // counts as one for codes whose answer changes between look-ups.
    const d = (await data(link)).data as Record<string, string>;
    // The type decides both the action and the qrcIdType sent along: 01 is a static code, 02 a
    // dynamic one, 03 a subscription. An unknown type gives empty strings, which leaves the action
    // empty too.
    const kind = { '01': ['QrStatCreditTransferRequest', 'QRStat'], '02': ['QrDynCreditTransferRequest', 'QRDyn'], '03': ['QrSubscriptionRequest', 'QRSub'] }[
      d.qrcType ?? ''
    ] ?? ['', ''];
    // Code data gives kopecks while the step wants roubles, so 15000 is sent as 150; a code
    // without an amount is paid with 350. The phone is written with 00 in place of the plus. A
    // missing purpose is sent as the word null, and over comes last so a case can break a single
    // field.
    return step(kind[0] ?? '', undefined, {
      accountContact: '0079161234567',
      payBankAccount: MAIN,
      paySum: d.amount ? `${Number(d.amount) / 100}` : '350',
      qrcMemberId: d.memberId ?? '',
      qrcId: d.qrcId ?? '',
      qrcIdType: kind[1] ?? '',
      ogrn: d.ogrn ?? '',
      legalEntityId: d.legalEntityId ?? '',
      inn: d.inn ?? '',
      brandName: d.brandName ?? '',
      legalName: d.legalName ?? '',
      qrcPaymentPurpose: d.paymentPurpose ?? 'null',
      qrcCrc: d.crc ?? '',
      ...over,
    });
  }

  // Reads the names through the bindings route, so a test sees what the customer would see and not
  // the inner state.
  const boundNames = async () => ((jsonOf<{ item: { name: string }[] }>(await get('/sbp/subAccounts.json'))).item).map((i) => i.name);

  it('describes the code behind an operator link, amount in kopecks', async () => {
    expect(await data(SBP_QR.market)).toMatchObject({
      code: 'RQ00000',
      data: { qrcType: '02', amount: '15000', brandName: 'Супермаркет «Семейный»', memberId: '100000000111', redirectUrl: expect.any(String) },
    });
    // A static code carries no amount, which leaves the sum to the payer; dynamic codes state
    // theirs.
    const staticCode = (await data(SBP_QR.coffee)).data as Answer;
    expect(staticCode.qrcType).toBe('01');
    expect(staticCode.amount).toBeUndefined();
    expect((await data(SBP_QR.film)).data).toMatchObject({ qrcType: '03', scenario: 'C2B_SUBSCRIPTION', subscriptionPurpose: expect.any(String) });
  });

  // The look-up itself changes the state, so the order of the two calls is the point. The first
  // answer holds an error and the data together, unlike an unknown code, which comes without data.
  it('finds a code not yet activated at the first look-up, with its data, and active at the next', async () => {
    const firstLook = await data(SBP_QR.pharmacy);
    expect(firstLook.error).toContain('Оплата не активирована');
    expect(firstLook.data).toMatchObject({ amount: '248050' });
    expect((await data(SBP_QR.pharmacy)).error).toBeUndefined();
  });

  // The unknown code has the right host and fails by its id. The link of another host and the
  // plain word are rejected as not being SBP codes, with a text of their own.
  it.each([
    ['an expired code', SBP_QR.expired, 'Срок действия QR-кода истёк'],
    ['an unknown code', 'https://qr.nspk.ru/AD100000000000000000000000000000', 'QR-код не найден в СБП'],
    ['a link of another host', 'https://qr.example.com/AS10004Q7TN5G8JK9QAPV1E9RNLKAV5D', 'Ссылка не является QR-кодом СБП'],
    ['no link at all', 'оплата', 'Ссылка не является QR-кодом СБП'],
  ])('answers %s with an error and no data', async (_, link, error) => {
    const answer = await data(link);
    expect(answer.error).toBe(error);
    expect(answer.data).toBeUndefined();
  });

  it('pays a dynamic code and binds the account when asked', async () => {
    const before = balance(MAIN);
    // The subscription flag asks for the account to be bound in the same step. The debit is 150
    // roubles because the code states 15000 kopecks.
    const paid = await pay(SBP_QR.market, { senderContact: '0079161234567', subscription: '1' });
    expect(paid).toMatchObject({ trnNum: expect.any(String), upno: expect.stringMatching(/^A\d{31}$/), subscriptionStatus: 'ACTIVE' });
    expect(balance(MAIN)).toBe(before - 150);
    expect(demo.bank.customer.payments[0]).toMatchObject({ tspname: 'Супермаркет «Семейный»', docSum: 150, issbp: true });
    expect(await boundNames()).toContain('Супермаркет «Семейный»');
  });

  // Each case starts from data the bank has just given and alters at most one field, so the bank
  // has to compare the request with its own record of the code. The shop's refusal needs no
  // altered field.
  it.each<[string, string, Record<string, string>, Answer]>([
    ['a shop that refuses', SBP_QR.books, {}, { error: 'Операция неуспешна: магазин отклонил платёж' }],
    ['a sum other than the code’s', SBP_QR.market, { paySum: '149.0' }, { error: 'Сумма платежа не совпадает с суммой QR-кода' }],
    ['an action of another kind of code', SBP_QR.market, { qrcIdType: 'QRStat' }, { error: 'Тип QR-кода не соответствует операции' }],
    ['a code with another checksum', SBP_QR.coffee, { qrcCrc: '0000' }, { error: 'Реквизиты QR-кода не совпадают с данными СБП' }],
    ['a phone of somebody else', SBP_QR.coffee, { accountContact: '0079031112233' }, { error: expect.stringContaining('Номер телефона не найден') }],
  ])('debits nothing for %s', async (_, link, over, answer) => {
    const before = balance(MAIN);
    expect(await pay(link, over)).toMatchObject(answer);
    expect(balance(MAIN)).toBe(before);
  });

  // Here the payment is recorded with status SEND, although the answer carries an error text. A
  // caller must not take that error for a failed payment and pay again.
  it('debits a payment still in processing and says so', async () => {
    expect(await pay(SBP_QR.taxi)).toMatchObject({ hasTimeoutError: true, error: expect.stringContaining('в обработке') });
    expect(demo.bank.customer.payments[0]).toMatchObject({ docStatus: 'SEND', docSum: 450 });
  });

  // The second attempt fails because the partner is already bound, not because the code has
  // expired.
  it('binds the account by a subscription code once', async () => {
    expect(await pay(SBP_QR.film)).toMatchObject({ subscriptionStatus: 'ACTIVE' });
    expect(await boundNames()).toContain('Онлайн-кинотеатр «Экран»');
    expect((await pay(SBP_QR.film)).error).toContain('уже привязан');
  });
});

describe('account bindings', () => {
  // The list gives sum as text in roubles, and leaves it out for a binding without a limit, as
  // with id 5.
  interface SubAccountJson {
    id: number;
    name: string;
    account: string;
    sum?: string;
    active: boolean;
  }
  const list = async () => jsonOf<{ item: SubAccountJson[] }>(await get('/sbp/subAccounts.json')).item;
  // The three changes share one answer shape and differ only in the route's name: Update becomes
  // /sbp/subscriptionUpdate.json.
  const change = async (what: 'Create' | 'Update' | 'Delete', body: object) => jsonOf<OperationAnswerJson>(await post(`/sbp/subscription${what}.json`, body));

  it('lists the bindings with the largest sum in roubles, and changes and ends them', async () => {
    // Compares the complete list, so a binding left behind by the QR tests would break it. Ended
    // bindings disappear, while inactive ones such as id 8 stay.
    expect(await list()).toEqual([
      { id: 3, name: 'Маркетплейс «Корзина»', account: MAIN, sum: '1000.00', active: true },
      { id: 5, name: 'Такси «Быстро»', account: SECOND, active: true },
      { id: 8, name: 'Онлайн-школа «Знание»', account: MAIN, sum: '2500.00', active: false },
    ]);
    // Requests carry the limit in kopecks although the list shows roubles: 1999 comes back as
    // 19.99. The same call moves the binding from SECOND to MAIN.
    expect(await change('Update', { subId: 5, brandName: 'Такси «Быстро»', account: MAIN, sum: 1999 })).toMatchObject({ isResultOk: true });
    expect((await list()).find((b) => b.id === 5)).toMatchObject({ account: MAIN, sum: '19.99' });
    expect(await change('Delete', { subId: 3, brandName: 'Маркетплейс «Корзина»', account: MAIN, sum: 0 })).toMatchObject({
      isResultOk: true,
      info: 'Привязка счета для Маркетплейс «Корзина» отключена',
    });
    expect((await list()).map((b) => b.id)).toEqual([5, 8]);
  });

  // Kopecks must be whole, so 10.5 is refused. The second binding names MAIN while the existing
  // one uses SECOND, which shows that a partner can be bound once, whatever the account.
  it.each<[string, 'Create' | 'Update' | 'Delete', object, string]>([
    ['an unknown binding', 'Update', { subId: 42, account: MAIN }, 'Привязка счета не найдена'],
    ['an account of somebody else', 'Update', { subId: 3, account: '40817810100002468013' }, 'Счёт не найден среди ваших рублёвых счетов'],
    ['a sum that is no whole number of kopecks', 'Update', { subId: 3, account: MAIN, sum: '10.5' }, 'Неверная максимальная сумма операции'],
    [
      'a second binding at the same partner',
      'Create',
      { brandName: 'Такси «Быстро»', account: MAIN, senderContact: '0079161234567' },
      'Счёт уже привязан к партнёру Такси «Быстро». Изменить счёт можно в настройках привязки счета',
    ],
    ['the end of an unknown binding', 'Delete', { subId: 42 }, 'Привязка счета не найдена'],
  ])('refuses %s', async (_, what, body, error) => {
    expect(await change(what, body)).toMatchObject({ isResultOk: false, error });
  });

  // The refusals have different statuses: 400 when the account field holds no account of the
  // customer, here a placeholder text, and 404 when the account is fine but the binding is
  // unknown.
  it('hands out the statement of a binding as a PDF, and refuses one without the customer’s account', async () => {
    const body = { subId: 3, brandName: 'Маркетплейс «Корзина»', account: MAIN, sum: 100000 };
    const statement = await post('/sbp/getFileStatementSubscription', body, { accept: 'application/pdf' });
    expect(statement.headers['content-type']).toBe('application/pdf');
    expect(statement.text.startsWith('%PDF-')).toBe(true);
    expect((await post('/sbp/getFileStatementSubscription', { brandName: 'Кофейня «Зерно»', account: 'Ничего не выбрано' })).status).toBe(400);
    expect((await post('/sbp/getFileStatementSubscription', { subId: 42, account: MAIN })).status).toBe(404);
  });
});

describe('binding requests of the SBP payment app', () => {
  // The outcome is chosen by the route, not by a field: paysuccess accepts the request and
  // paysfailed declines it. Declining needs just the id, while binding also needs phone and
  // account.
  const answer = (bind: boolean, body: object) => postJson(bind ? '/sbp/paysuccess.json' : '/sbp/payfailed.json', body);
  const binding = (tokenIntentId: string, bankAccountNumber = MAIN) => ({ tokenIntentId, phoneNumber: PHONE, bankAccountNumber });

  it('binds a waiting request once', async () => {
    const bound = await answer(true, binding(SBP_TOKEN_INTENTS.waiting));
    expect(bound.error).toBeUndefined();
    // Checks the stored request as well, since the answer to a successful binding is only tested
    // for having no error.
    expect(customerSbp(demo.bank.state, demo.bank.customer).tokenIntents.get(SBP_TOKEN_INTENTS.waiting)).toMatchObject({ state: 'bound', account: MAIN });
    // Declining after binding is refused, so a request is decided once, in either direction.
    expect((await answer(false, { tokenIntentId: SBP_TOKEN_INTENTS.waiting })).error).toBe('Запрос на привязку уже обработан');
  });

  // An undefined error means success, which applies to the plain refusal by id. The waiting
  // request appears in two cases and must be waiting again for each.
  it.each<[string, boolean, object, string | undefined]>([
    ['refuses a waiting request by its id alone', false, { tokenIntentId: SBP_TOKEN_INTENTS.waiting }, undefined],
    ['does not bind an expired request', true, binding(SBP_TOKEN_INTENTS.expired), 'Срок действия запроса на привязку истёк'],
    ['knows no other request', false, { tokenIntentId: 'ab12' }, 'Запрос на привязку не найден'],
    ['binds no account of somebody else', true, binding(SBP_TOKEN_INTENTS.waiting, '40817810100002468013'), 'Счёт не найден среди ваших рублёвых счетов'],
  ])('%s', async (_, bind, body, error) => {
    expect((await answer(bind, body)).error).toBe(error);
  });
});

describe('taxes and fines by UIN', () => {
  const charges = (uin: string) => get(`/sbp/getBasicCharges?uin=${uin}`);

  /** Follows the "refresh" header as the app does, keeping every answer. */
  async function poll(uin: string): Promise<Reply[]> {
    // Keeps all the answers and follows them without the pause that the header asks for, so the
    // test runs fast.
    const replies = [await charges(uin)];
    for (let last = replies[0]; last?.status === 202; ) {
      const next = new URL(String(last.headers.refresh).split(';')[1]?.trim() ?? '');
      expect(next.host).toBe(demo.bank.host);
      // callCabinet() expects a path inside the cabinet, so the prefix is cut off; the query has
      // to stay because it carries the UIN and the attempt number.
      last = await callCabinet(demo.bank, demo.cookie, 'GET', `${next.pathname.slice(CABINET.length)}${next.search}`);
      replies.push(last);
      // Stops a bank that keeps answering 202 from looping without end.
      expect(replies.length).toBeLessThan(10);
    }
    return replies;
  }

  it('finds a fine at once, in an XML document whose root holds gisgmpData', async () => {
    const reply = await charges(SBP_UIN.fine);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain('application/xml');
    // The dot does not match a line break, so the pattern also requires the charge to be written
    // on one line.
    expect(reply.text).toMatch(/^<\?xml[^>]*\?><BasicChargesResponse><gisgmpData><uin>18810177260001234567<\/uin>.*<\/gisgmpData><\/BasicChargesResponse>$/);
    for (const field of ['<sum>150000</sum>', '<kbk>18811601123010001140</kbk>', '<payerName>Иванов Иван Иванович</payerName>', '<bik>004525988</bik>']) {
      expect(reply.text).toContain(field);
    }
  });

  it('makes the app wait for a tax: 202 three times, each naming the next attempt on the demo.bank’s host, then the charge', async () => {
    const replies = await poll(SBP_UIN.tax);
    // The fourth request, carrying attempt=3, is the one that gets the charge. The three earlier
    // answers announce attempts 1, 2 and 3 in turn.
    expect(replies.map((r) => r.status)).toEqual([202, 202, 202, 200]);
    expect(replies.slice(0, 3).map((r) => r.headers.refresh)).toEqual(
      [1, 2, 3].map((n) => `1; https://${demo.bank.host}${CABINET}/sbp/getBasicCharges?uin=${SBP_UIN.tax}&attempt=${n}`),
    );
    expect(replies[3]?.text).toContain('<sum>431800</sum>');
  });

  // A UIN without a charge is no failure: the status stays 200, and only the missing element tells
  // it from a found one.
  it('answers a UIN it does not know with a document without gisgmpData', async () => {
    for (const uin of [SBP_UIN.notFound, '32200000000000000001']) {
      const reply = await charges(uin);
      expect(reply.status).toBe(200);
      expect(reply.text).not.toContain('gisgmpData');
    }
  });

  // Asks once and does not use poll(), which insists on the bank's own host. Badly formed numbers
  // give 400, whereas a well-formed UIN that fails gives 404 with an empty body.
  it.each<[string, string, number, string | undefined]>([
    [
      'sends the app to another host to ask again',
      SBP_UIN.foreignRefresh,
      202,
      `1; https://${FOREIGN_REFRESH_HOST}${CABINET}/sbp/getBasicCharges?uin=${SBP_UIN.foreignRefresh}&attempt=1`,
    ],
    ['fails with an empty 404', SBP_UIN.failing, 404, undefined],
    ['refuses a UIN with letters', '1881017726000A234567', 400, undefined],
    ['refuses an empty UIN', '', 400, undefined],
  ])('%s', async (_, uin, status, refresh) => {
    const reply = await charges(uin);
    expect(reply.status).toBe(status);
    expect(reply.headers.refresh).toBe(refresh);
    if (status === 404) expect(reply.text).toBe('');
  });
});

describe('pay orders', () => {
  // The phone and sum stay unknown here so that the tests check their JSON types themselves
  // instead of assuming them.
  interface ListEntry {
    orderUniqid: string;
    status: number;
    recipientIdent: unknown;
    sum?: unknown;
    createDateAt: string;
    activatedDate?: string;
  }
  const orders = async () => jsonOf<{ orders: ListEntry[] }>(await post('/sbp/payOrders.json')).orders;
  // The spread is shallow: a body with its own required object replaces the empty default
  // completely.
  const transfer = (body: object) => postJson('/sbp/payOrderTransfer.json', { required: {}, ...body });
  // Regularity 2 marks a standing order, 1 a one-time order. Values in extra come last, so an
  // extra required must repeat all its fields, not just the changed one.
  const standing = (destinationBank: string, extra: object = {}) =>
    transfer({
      required: { payBankAccount: MAIN, phoneAccount: PHONE, destinationBank, begDate: todayDotted(), regularity: '2' },
      asset: '420017301',
      action: 'create',
      ...extra,
    });
  // Shifts to UTC+3, steps back whole days and turns the ISO date round: 2026-10-14 becomes
  // 14.10.2026. Without the shift, today would be a day behind between 21:00 and midnight UTC.
  const dottedDaysAgo = (days: number) =>
    new Date(Date.now() + 3 * 3_600_000 - days * 86_400_000).toISOString().slice(0, 10).split('-').reverse().join('.');
  const todayDotted = () => dottedDaysAgo(0);

  it('lists orders in every status, with the phone as a number and sums as kopeck texts', async () => {
    const list = await orders();
    // The expected order and numbers fix the status codes: 0 created, 1 suspended, 2 active, 3
    // annulled.
    expect(list.map((o) => [o.orderUniqid, o.status])).toEqual([
      [SBP_PAY_ORDERS.active, 2],
      [SBP_PAY_ORDERS.created, 0],
      [SBP_PAY_ORDERS.annulled, 3],
      [SBP_PAY_ORDERS.suspended, 1],
    ]);
    for (const order of list) {
      // The list gives the phone as a number without its plus, while the data of a pull request
      // gives it as text with one. The sum 150050 means 1500.50 roubles.
      expect(order.recipientIdent).toBe(79161234567);
      expect(order.createDateAt).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    }
    expect(list[3]?.sum).toBe('150050');
    expect(list[0]?.activatedDate).toBe('2026-10-14T09:31:12');
  });

  it('lives from creation through activation, with its document, to rejection', async () => {
    // Creation alone produces no document; signing adds it, and its uniqid then opens the file.
    // The order uses a bank other than the one ending in 004, which already has an active standing
    // order.
    const created = await standing('100000000020', { endDateAgreement: '31.12.2030' });
    expect(created).toMatchObject({ status: 0, assetUid: '420017301', recipientBank: '100000000020', endDate: '31.12.2030', documents: [] });
    const orderId = String(created.orderUniqid);

    const active = await transfer({ asset: '420017301', action: 'signactivate', orderId });
    expect(active).toMatchObject({ status: 2, documents: [{ uniqid: expect.any(String), title: 'Распоряжение на перевод по СБП' }] });
    const [document] = active.documents as { uniqid: string }[];
    const file = await post('/sbp/getFilePayOrder', undefined, { 'X-DOC-UNIQID': document?.uniqid ?? '' });
    expect(file.text.startsWith('%PDF-')).toBe(true);
    expect((await orders()).find((o) => o.orderUniqid === orderId)?.activatedDate).toMatch(/^\d{4}-\d{2}-\d{2}T/);

    expect(await postJson('/sbp/getPayOrder.json', { required: {}, orderId })).toMatchObject({ status: 2, regularity: '2', limit: '100000', begDate: todayDotted() });
    // Activating twice or rejecting twice is an error, not a silent success, so a repeated call is
    // noticed.
    expect((await transfer({ asset: '420017301', action: 'signactivate', orderId })).error).toBe('Распоряжение уже активно');
    expect(await transfer({ asset: '420017301', action: 'reject', orderId })).toMatchObject({ status: 3 });
    expect((await transfer({ asset: '420017301', action: 'reject', orderId })).error).toBe('Распоряжение уже аннулировано');
  });

  it('takes a start on the bank\'s yesterday, which may still be the customer\'s today, and no earlier', async () => {
    // Repeats the complete required object because extra replaces it. The two dates go to
    // different banks, which keeps the second order apart from the first.
    const startingOn = (destinationBank: string, begDate: string) =>
      standing(destinationBank, { required: { payBankAccount: MAIN, phoneAccount: PHONE, destinationBank, begDate, regularity: '2' } });
    expect((await startingOn('100000000020', dottedDaysAgo(1))).status).toBe(0);
    expect((await startingOn('100000000025', dottedDaysAgo(2))).error).toBe('Дата начала действия распоряжения уже прошла');
  });

  // The calls are wrapped in functions because the table is built before the tests run, when
  // nothing may be sent yet. Asset 420017301 goes with MAIN and 420017302 with another account.
  // The suspended order is tried with its own asset to reach the status error, and with the wrong
  // one to reach the account error.
  it.each<[string, () => Promise<Answer>, string]>([
    ['a second standing order to a demo.bank with an active one', () => standing('100000000004'), 'Уже действует распоряжение на переводы в Т-Банк'],
    ['a demo.bank that takes no pulls', () => standing('100000000016'), 'Банк получателя не принимает переводы по распоряжению через СБП'],
    ['an end before the start', () => standing('100000000020', { endDateAgreement: '01.01.2020' }), 'Дата окончания действия распоряжения раньше даты начала'],
    ['an asset of another account', () => standing('100000000020', { asset: '420017302' }), 'Счёт списания не совпадает с выбранным счётом'],
    [
      'the activation of a suspended order',
      () => transfer({ asset: '420017302', action: 'signactivate', orderId: SBP_PAY_ORDERS.suspended }),
      'Распоряжение приостановлено и не может быть активировано',
    ],
    ['an order of another account', () => transfer({ asset: '420017301', action: 'reject', orderId: SBP_PAY_ORDERS.suspended }), 'Распоряжение относится к другому счёту'],
    ['an unknown order', () => postJson('/sbp/getPayOrder.json', { required: {}, orderId: 'nope' }), 'Распоряжение не найдено'],
    ['an unknown action', () => transfer({ action: 'pause' }), 'Неизвестное действие с распоряжением: pause'],
  ])('refuses %s', async (_, call, error) => {
    expect((await call()).error).toBe(error);
  });

  it('answers an incoming pull request with a one-time order that moves the money once', async () => {
    // The request's trnNum ties the order to it and is sent again at creation and at signing.
    const request = await postJson('/sbp/getPoData.json', { required: {}, tn: SBP_PULL_REQUESTS.vtb });
    expect(request).toMatchObject({ sum: '1500', recipientBank: '100000000005', bankAccount: MAIN, recipientIdent: PHONE, trnNum: expect.any(String) });
    const trnNum = String(request.trnNum);
    const required = { payBankAccount: MAIN, phoneAccount: PHONE, destinationBank: '100000000005', begDate: todayDotted(), paySum: '1500.00', regularity: '1' };

    // A sum that differs is refused but leaves the request open, as the next creation succeeds.
    // 1500.00 equals the request's 1500, and the order reports it as 150000 kopecks.
    expect((await transfer({ required: { ...required, paySum: '1499.00' }, asset: '420017301', action: 'create', trnNum })).error).toBe(
      'Сумма не совпадает с суммой запроса на перевод',
    );
    const created = await transfer({ required, asset: '420017301', action: 'create', trnNum });
    expect(created).toMatchObject({ status: 0, sum: '150000', trnNum });
    const before = balance(MAIN);
    const active = await transfer({ asset: '420017301', action: 'signactivate', orderId: created.orderUniqid, trnNum });
    expect(active.documents).toHaveLength(2);
    // Signing is the step that moves the money, so the balance is taken after creation. This order
    // ends up with two documents, where a standing one has a single document.
    expect(balance(MAIN)).toBe(before - 1500);
    // The request is now spent: asking for its data again fails, so a second order cannot start
    // from it.
    expect((await postJson('/sbp/getPoData.json', { required: {}, tn: SBP_PULL_REQUESTS.vtb })).error).toBe('Запрос на перевод уже исполнен');
  });

  it.each([
    [SBP_PULL_REQUESTS.expired, 'Срок действия запроса на перевод истёк'],
    ['ABC', 'Запрос на перевод не найден'],
  ])('refuses the data of pull request %s', async (tn, error) => {
    expect((await postJson('/sbp/getPoData.json', { required: {}, tn })).error).toBe(error);
  });

  it('hands out no file without or for an unknown document', async () => {
    expect((await post('/sbp/getFilePayOrder')).status).toBe(400);
    // A missing header gives 400 and an unknown id 404. The last id belongs to a document present
    // from the start, so it opens without signing an order first.
    expect((await post('/sbp/getFilePayOrder', undefined, { 'X-DOC-UNIQID': 'f1e2d3c4-0000-4000-8000-000000000000' })).status).toBe(404);
    const seeded = await post('/sbp/getFilePayOrder', undefined, { 'X-DOC-UNIQID': 'f1e2d3c4-b5a6-4978-8a9b-0c1d2e3f4a5b' });
    expect(seeded.status).toBe(200);
  });
});

describe('directories', () => {
  // The scenario in the query selects the list, and an unsupported one gets 400.
  const members = async (scenario: string) => jsonOf<{ members: BankMemberJson[] }>(await get(`/sbp/dictionaryBanklist.json?scenario=${scenario}`)).members;

  it('answers a demo.bank list per scenario: every member for transfers, fewer and never this demo.bank for pulls', async () => {
    const [c2c, pulls] = [await members('C2C'), await members('Me2MePull')];
    for (const list of [c2c, pulls]) {
      for (const m of list) expect(m.member_id).toMatch(/^1\d{11}$/);
      // A set drops duplicates, so equal sizes prove that no member is listed twice.
      expect(new Set(list.map((m) => m.member_id)).size).toBe(list.length);
    }
    const ids = (list: BankMemberJson[]) => list.map((m) => m.member_id);
    expect(c2c.find((m) => m.member_id === '100000000111')).toMatchObject({ member_name_rus: 'Сбербанк', effective_date: expect.any(Number) });
    expect(ids(c2c)).toContain(OWN_MEMBER_ID);
    expect(ids(pulls)).not.toContain(OWN_MEMBER_ID);
    // Banks open to pulls must all be in the transfer list too; with the length check below, they
    // form a strictly smaller part of it.
    expect(ids(pulls).every((id) => ids(c2c).includes(id))).toBe(true);
    expect(pulls.length).toBeLessThan(c2c.length);
    expect((await get('/sbp/dictionaryBanklist.json?scenario=B2B')).status).toBe(400);
  });

  it('names the confirmation times the app counts down', async () => {
    const { timeout } = jsonOf<{ timeout: { operation: string; appTimeout: number }[] }>(await get('/sbp/referenceTimeouts.json'));
    // These are the times the late-confirmation tests go beyond: 181 seconds against 120, and 301
    // against 300. Change them together.
    expect(timeout).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ operation: 'LifeTimeConfirmPay', appTimeout: 120 }),
        expect.objectContaining({ operation: 'LifeTimeConfirmOTP', appTimeout: 300 }),
      ]),
    );
  });
});

describe('without a live session', () => {
  it.each([
    ['POST', '/sbp/mobileOperation.json'],
    ['POST', '/sbp/paysuccess.json'],
    ['POST', '/sbp/payfailed.json'],
    ['POST', '/sbp/getFileStatementSubscription'],
    ['GET', '/sbp/getBasicCharges?uin=18810177260001234567'],
    ['POST', '/sbp/payOrderTransfer.json'],
    ['POST', '/sbp/getFilePayOrder'],
    ['POST', '/sbp/getPayOrder.json'],
    ['POST', '/sbp/payOrders.json'],
    ['POST', '/sbp/getPoData.json'],
    ['GET', '/sbp/qrPaymentData.json?qrc=x&senderPhone=y'],
    ['POST', '/sbp/subscriptionCreate.json'],
    ['POST', '/sbp/subscriptionUpdate.json'],
    ['POST', '/sbp/subscriptionDelete.json'],
    ['GET', '/sbp/referenceTimeouts.json'],
    ['GET', '/sbp/subAccounts.json'],
    ['GET', '/sbp/dictionaryBanklist.json?scenario=C2C'],
  ])('%s %s answers 456', async (method, path) => {
    // No cookie and no body are sent, so 456 also proves that the session is checked before
    // parameters; otherwise some routes would answer 400.
    expect((await callCabinet(demo.bank, undefined, method, path)).status).toBe(456);
  });
});

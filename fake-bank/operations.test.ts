/*
 * Tests the cabinet's operations by calling the bank as a signed-in customer. Both flows begin
 * with a request that answers a uuid in `info`, and the later steps carry that uuid in their path
 * until execute uses it up. The calls share `demo`, whose bank and cookie are read anew at each
 * call. The expected balances and deposit counts hold only if a test starts from an unchanged
 * bank: one test spends 20 000 from the account, and a later one still needs the full 184 350,25.
 */
import { describe, expect, it } from 'vitest';
import type { OperationAnswerJson } from './routes/answers';
import type { AssetJson, HomeResourcesJson } from './seed/homeResources';
import { callBank, callCabinet, jsonOf, signedInDemoBank, signIn } from './testing';

/**
 * Kept whole, not destructured, because the helpers must see the current bank and cookie at the
 * time of each call; one test also replaces the cookie.
 */
const demo = signedInDemoBank();

async function operation(method: string, path: string, headers?: Record<string, string>): Promise<OperationAnswerJson> {
  return jsonOf<OperationAnswerJson>(await callCabinet(demo.bank, demo.cookie, method, path, headers));
}

interface DepositOptionJson {
  value: string;
  code: string;
  properties: Record<'Product' | 'Percent_value' | 'Percent_amount' | 'Minimum_of_remainder' | 'Addition', { title: string; description?: string }>;
}

interface DepositSchemaJson {
  name: string;
  description: string;
  properties: { amount: { default: string }; days: { default: string }; depositConditionId: { options: DepositOptionJson[] } };
}

/**
 * The schema arrives as JSON text inside the JSON answer, so it needs a second parse. The type
 * check comes first so that a refusal, which has no schema, fails there and not as a syntax error
 * from parsing "".
 */
function schemaOf(answer: OperationAnswerJson): DepositSchemaJson {
  expect(typeof answer.jsonSchema).toBe('string');
  return JSON.parse(answer.jsonSchema ?? '') as DepositSchemaJson;
}

async function home(): Promise<HomeResourcesJson> {
  return jsonOf<HomeResourcesJson>(await callCabinet(demo.bank, demo.cookie, 'GET', '/main/assets.json'));
}

/**
 * A home screen without a deposit group counts as no deposits.
 */
const depositsOf = (h: HomeResourcesJson): AssetJson[] => h.resources.find((g) => g.assetKind === 'DEPOSIT')?.asset ?? [];

describe('operations on a product', () => {
  it('runs uuid → operation → execute, with an application to sign and a result document', async () => {
    const started = await operation('GET', '/main/operation/BLOCKCARD/310045871/getOperationUUID.json');
    expect(started.isResultOk).toBe(true);
    const uuid = started.info ?? '';
    // The 4 that opens the third group marks a version 4 (random) uuid.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);

    const shown = await operation('GET', `/main/operation/${uuid}/getOperation.json`);
    expect(shown).toMatchObject({ isResultOk: true, phone: ['+7 916 ***-**-67'] });
    expect(JSON.parse(shown.jsonSchema ?? '')).toMatchObject({ name: 'BLOCKCARD', description: expect.stringContaining('4276 **** **** 1234') });
    expect(shown.document).toEqual([
      { type: 'STATEMENT', name: 'Заявление на блокировку карты', uuid: expect.any(String), urlPdf: expect.stringMatching(/^https:\/\/127\.0\.0\.1:\d+\//) },
    ]);
    // Shown again, the same application.
    expect((await operation('GET', `/main/operation/${uuid}/getOperation.json`)).document).toEqual(shown.document);

    const done = await operation('POST', `/main/operation/${uuid}/execute.json`);
    expect(done).toMatchObject({ isResultOk: true, info: 'Карта заблокирована' });
    expect(done.document).toHaveLength(1);
    // Documents from both steps, the application to sign and the result, have to be readable in
    // two ways: by uuid in a header and by link. The bodies must be equal, so both ways lead to
    // the same bytes.
    for (const document of [...(shown.document ?? []), ...(done.document ?? [])]) {
      const file = await callCabinet(demo.bank, demo.cookie, 'GET', '/ubo/pdf', { 'X-DOC-UNIQID': document.uuid });
      expect(file.body.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      // the same document by its link, which only a signed-in customer may follow
      const path = new URL(document.urlPdf ?? '').pathname;
      expect((await callBank(demo.bank, path, { headers: { Cookie: demo.cookie } })).body).toEqual(file.body);
      // Without the cookie the same link answers 456, so knowing the link is not enough to read
      // the document.
      expect((await callBank(demo.bank, path)).status).toBe(456);
    }
    // An operation runs once; repeating execute is a refusal in the answer's body, with its own
    // error text.
    expect(await operation('POST', `/main/operation/${uuid}/execute.json`)).toMatchObject({ isResultOk: false, error: 'Операция уже выполнена' });
  });

  it('puts the currency placeholder and the debt into a credit repayment', async () => {
    const { info } = await operation('GET', '/main/operation/EARLYREPAYMENT/510004417/getOperationUUID.json');
    const schema = JSON.parse((await operation('GET', `/main/operation/${info ?? ''}/getOperation.json`)).jsonSchema ?? '');
    // The debt appears in two forms: grouped with a decimal comma in the text for people, and as
    // plain "412345.67" in the field's default. The {810} stays in the text as a placeholder.
    expect(schema).toMatchObject({
      description: 'Досрочное погашение по договору КД-2024/0173845, остаток долга 412 345,67 {810}',
      properties: { amount: { default: '412345.67' } },
    });
  });

  it('offers a credit its information and a repayment schedule over more than one page', async () => {
    const codes = (await home()).resources.find((g) => g.assetKind === 'LOANTREATY')?.asset[0]?.operation?.map((o) => o.code);
    expect(codes).toEqual(['INFORMATIONBYTREATYOPERATION', 'EARLYREPAYMENT', 'REPAYMENTSCHEDULEBYTREATYOPERATION']);
    const { info } = await operation('GET', '/main/operation/REPAYMENTSCHEDULEBYTREATYOPERATION/510004417/getOperationUUID.json');
    // The schedule has nothing to sign, so the step before execute shows an empty list; the
    // document comes only with the result.
    expect((await operation('GET', `/main/operation/${info ?? ''}/getOperation.json`)).document).toEqual([]);
    const done = await operation('POST', `/main/operation/${info ?? ''}/execute.json`);
    expect(done).toMatchObject({ isResultOk: true, info: 'График погашения сформирован' });
    const file = await callBank(demo.bank, new URL(done.document?.[0]?.urlPdf ?? '').pathname, { headers: { Cookie: demo.cookie } });
    const pdf = file.body.toString('latin1');
    // /Count in the page tree is the number of pages. It and the date below can be searched for as
    // plain text because the PDF's content is not compressed. If the pattern finds nothing, the
    // number is NaN and the check fails.
    expect(Number(/\/Count (\d+)/.exec(pdf)?.[1])).toBeGreaterThan(1);
    expect(pdf).toContain('15.03.2029');
  });

  // Each row is a name for the test title, a path and the expected error. The two rows about codes
  // expect the same text, so the answer does not tell an unknown code from one this product lacks.
  it.each([
    ['an unknown product', '/main/operation/BLOCKCARD/999/getOperationUUID.json', 'Продукт не найден'],
    ['a code the product does not offer', '/main/operation/CLOSEDEPOSIT/310045871/getOperationUUID.json', 'Операция недоступна для этого продукта'],
    ['an unknown code', '/main/operation/FLY/310045871/getOperationUUID.json', 'Операция недоступна для этого продукта'],
    ['an unknown uuid', '/main/operation/0f6c3c4e-0000-4000-8000-000000000000/getOperation.json', 'Операция не найдена или устарела'],
  ])('refuses %s', async (_, path, error) => {
    expect(await operation('GET', path)).toMatchObject({ isResultOk: false, error });
  });

  it('knows an operation only for the customer who started it, and not as a deposit opening', async () => {
    const { info } = await operation('GET', '/main/operation/ACCOUNTSTATEMENT/420017301/getOperationUUID.json');
    // The uuid is valid, but it belongs to a product operation, so the deposit path must not
    // accept it.
    expect(await operation('POST', `/main/openfirstaccount/${info ?? ''}/getOperationSchema.json`)).toMatchObject({ isResultOk: false });
    const other = demo.bank.state.customers.get('confirm');
    if (other) other.signIn = 'session';
    // Replacing the shared cookie makes the next `operation` call come from the other customer,
    // with the uuid the first one obtained.
    demo.cookie = await signIn(demo.bank, 'confirm', 'confirm1234');
    expect(await operation('POST', `/main/operation/${info ?? ''}/execute.json`)).toMatchObject({ isResultOk: false });
  });
});

describe('opening a deposit', () => {
  // Builds the headers for prepare and execute. Without a variant its header is left out
  // altogether, while an empty string still sends it empty; the refusals below expect a different
  // error for each of the two.
  const terms = (sum: string, days = '367', variant?: string): Record<string, string> => ({
    'X-DEPOSIT-DAYS': days,
    'X-DEPOSIT-SUM': sum,
    'X-DEPOSIT-CURR': '810',
    ...(variant !== undefined ? { 'X-DEPOSIT-VARRIANT-ID': variant } : {}),
  });

  async function start(): Promise<string> {
    const answer = await operation('POST', '/main/openfirstaccount/OPENACCOUNTOPERATION/start.json');
    expect(answer.isResultOk).toBe(true);
    return answer.info ?? '';
  }

  it('goes start → schema → prepare → execute, and the deposit then shows on the home screen', async () => {
    const uuid = await start();
    const path = (step: string) => `/main/openfirstaccount/${uuid}/${step}.json`;

    const schema = schemaOf(await operation('POST', path('getOperationSchema')));
    expect(schema).toMatchObject({ description: 'Вклад «Надёжный» в {810}', properties: { amount: { default: '50000' }, days: { default: '367' } } });
    const options = schema.properties.depositConditionId.options;
    expect(options.map((o) => o.value)).toEqual(['7101', '7102', '7103']);
    // Each option must have exactly these five properties, and a rate description that is not
    // blank.
    for (const o of options) {
      expect(Object.keys(o.properties).sort()).toEqual(['Addition', 'Minimum_of_remainder', 'Percent_amount', 'Percent_value', 'Product']);
      expect(o.properties.Percent_value.description).toMatch(/\S/);
    }
    // The amount below is simple interest on a 365-day year: 50 000 × 0.165 × 367 / 365 =
    // 8295.205…, shown as 8 295,21. A 366-day year would give 8 272,54.
    expect(options[0]?.properties.Percent_value.title).toBe('16,50 %');
    // 50 000 at 16.5 % for 367 days, paid at the end.
    expect(options[0]?.properties.Percent_amount.title).toBe('8 295,21 ₽');

    // Without a variant, prepare works out the offers again for the new sum and term. The shorter
    // term also changes the rate of the first one, from 16,50 to 16,00 %.
    const calculated = await operation('POST', path('prepareOperation'), terms('20000', '200'));
    // the account the deposit is paid in from
    expect(calculated.info).toBe('40817810500001234567');
    const prepared = schemaOf(calculated);
    expect(prepared.properties.amount.default).toBe('20000');
    // The variant with a 50 000 minimum is not offered for 20 000.
    expect(prepared.properties.depositConditionId.options.map((o) => o.value)).toEqual(['7101', '7102']);
    expect(prepared.properties.depositConditionId.options[0]?.properties.Percent_value.title).toBe('16,00 %');

    // Naming a variant narrows the options to that one, turns the description into the full terms
    // and adds the documents to read before execute.
    const chosen = await operation('POST', path('prepareOperation'), terms('20000', '200', '7101'));
    expect(chosen.info).toBe('40817810500001234567');
    // A blank line separates the heading from the terms.
    const [heading, terms200] = schemaOf(chosen).description.split('\n\n');
    expect(heading).toBe('Вклад «Надёжный», проценты в конце срока:');
    // The end date is checked only for its shape, as it depends on the day the test runs.
    expect(terms200).toMatch(/^Сумма вклада: 20 000 ₽\nСрок: 200 дней, до \d\d\.\d\d\.\d{4}\nСтавка: 16,00 % годовых/);
    expect(schemaOf(chosen).properties.depositConditionId.options.map((o) => o.value)).toEqual(['7101']);
    expect(chosen.document?.map((d) => d.type)).toEqual(['CONTRACT', 'TERMS']);
    for (const document of chosen.document ?? []) expect(document).toMatchObject({ uuid: expect.any(String), urlPdf: expect.stringContaining(document.uuid) });

    // Taken after the prepare steps and right before execute, so that the differences below are
    // the work of execute alone.
    const before = await home();
    const done = await operation('POST', path('execute'), terms('20000', '200', '7101'));
    // The eight fixed digits and twelve more make a twenty-digit account number.
    expect(done).toMatchObject({ isResultOk: true, info: expect.stringMatching(/№ 42305810\d{12}$/) });
    expect(done.document?.map((d) => d.type)).toEqual(['CONTRACT', 'STATEMENT']);
    const contract = await callCabinet(demo.bank, demo.cookie, 'GET', '/ubo/pdf', { 'X-DOC-UNIQID': done.document?.[0]?.uuid ?? '' });
    expect(contract.body.subarray(0, 5).toString('latin1')).toBe('%PDF-');

    const after = await home();
    // The new deposit is found by its number, which ends the success text, and not by its place in
    // the list.
    const opened = depositsOf(after).find((d) => done.info?.endsWith(d.number));
    expect(depositsOf(after)).toHaveLength(depositsOf(before).length + 1);
    expect(opened).toMatchObject({ rate: 16, currency: '810', remainder: expect.arrayContaining([expect.objectContaining({ kind: 'BALANCEREMAINDER', value: 20000 })]) });
    // Comparing the distance between the dates, 200 days in milliseconds, keeps the check
    // independent of today.
    expect(Date.parse(opened?.contractEndDate ?? '') - Date.parse(opened?.openDate ?? '')).toBe(200 * 86_400_000);
    const balance = (h: HomeResourcesJson) => h.currentAccount.find((a) => a.isDefault)?.value ?? 0;
    // Balances are floating-point roubles, so their difference is compared to within half a
    // kopeck.
    expect(balance(before) - balance(after)).toBeCloseTo(20000, 2);

    // Repeating execute must be refused and, as the next check shows, must not open a second
    // deposit.
    expect(await operation('POST', path('execute'), terms('20000', '200', '7101'))).toMatchObject({ isResultOk: false });
    expect(depositsOf(await home())).toHaveLength(depositsOf(before).length + 1);
  });

  // Rows hold a name, the step, its headers and the error. Several sit right at a limit: 9999.99
  // is one kopeck under the minimum of 10 000, 90 days is one under 91, and 184350.26 is one
  // kopeck over the balance. The minimum is tried at both steps, since execute can be called
  // without prepare and has to check the terms itself.
  it.each<[string, string, Record<string, string>, string]>([
    ['a sum below the minimum', 'prepareOperation', terms('9999.99'), 'Минимальная сумма вклада — 10 000 ₽'],
    ['a sum that is not a number', 'prepareOperation', terms('50k'), 'Некорректная сумма вклада'],
    ['a term too short', 'prepareOperation', terms('50000', '90'), 'Срок вклада — от 91 до 1100 дней'],
    ['dollars', 'prepareOperation', { ...terms('50000'), 'X-DEPOSIT-CURR': '840' }, 'Вклад открывается только в рублях'],
    ['no sum', 'prepareOperation', { 'X-DEPOSIT-DAYS': '367', 'X-DEPOSIT-CURR': '810' }, 'Не указаны срок, сумма или валюта вклада'],
    ['an unknown variant', 'prepareOperation', terms('50000', '367', '9999'), 'Условия вклада не найдены'],
    ['a variant above the sum', 'prepareOperation', terms('20000', '367', '7103'), 'Для этих условий минимальная сумма — 50 000 ₽'],
    ['an empty variant', 'execute', terms('50000', '367', ''), 'Выберите условия вклада'],
    ['no variant header', 'execute', terms('50000'), 'Не указаны условия вклада'],
    ['a sum below the minimum', 'execute', terms('5000', '367', '7101'), 'Минимальная сумма вклада — 10 000 ₽'],
    ['more than the account holds', 'execute', terms('184350.26', '367', '7101'), 'Недостаточно средств на счёте списания'],
  ])('refuses %s at %s, opening nothing', async (_, step, headers, error) => {
    const uuid = await start();
    const answer = await operation('POST', `/main/openfirstaccount/${uuid}/${step}.json`, headers);
    expect(answer).toMatchObject({ isResultOk: false, error });
    expect(answer.jsonSchema).toBeUndefined();
    // One deposit is there from the start, so a count of one means that nothing was opened.
    expect(depositsOf(await home())).toHaveLength(1);
  });

  it('prepares without a variant, and takes the whole balance with kopecks and spaces', async () => {
    const uuid = await start();
    // A sum typed as "184 350,25" is accepted and comes back in the schema as "184350.25".
    const prepared = await operation('POST', `/main/openfirstaccount/${uuid}/prepareOperation.json`, terms('184 350,25'));
    expect(schemaOf(prepared).properties.amount.default).toBe('184350.25');
    const done = await operation('POST', `/main/openfirstaccount/${uuid}/execute.json`, terms('184350.25', '367', '7103'));
    expect(done.isResultOk).toBe(true);
    // A sum equal to the balance is allowed and leaves exactly 0; one kopeck more is refused in
    // the table above.
    expect((await home()).currentAccount.find((a) => a.isDefault)?.value).toBe(0);
  });

  it('refuses an unknown opening at every step', async () => {
    const unknown = '/main/openfirstaccount/0f6c3c4e-0000-4000-8000-000000000000';
    for (const step of ['getOperationSchema', 'prepareOperation', 'execute']) {
      // The terms are valid ones, so the unknown uuid is the only reason left for the refusal.
      expect(await operation('POST', `${unknown}/${step}.json`, terms('50000', '367', '7101'))).toMatchObject({
        isResultOk: false,
        error: 'Операция не найдена или устарела',
      });
    }
  });
});

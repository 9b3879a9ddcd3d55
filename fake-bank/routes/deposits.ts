/*
 * Opens a deposit for a signed-in customer in several requests tied together by an operation's
 * UUID. start registers the operation, schema offers the default terms, prepare checks the terms
 * sent in headers and drafts the documents, and execute moves the money and issues the final ones.
 * prepare and execute both read their terms through readTerms, so execute depends on its own
 * headers and not on what prepare stored. Balances change in openDeposit alone, and the
 * operation's executed member stops a second opening.
 */
import { randomUUID } from 'node:crypto';
import { header, type Answer, type RecordedRequest } from '../http';
import { CABINET, pathParam, type RouteContext, type Routes } from '../routing';
import type { Customer } from '../seed';
import { depositProduct, OPEN_DEPOSIT_OPERATION, type DepositCondition } from '../seed/deposits';
import { assetOperations, remainderKinds, type AssetJson } from '../seed/homeResources';
import { signedIn } from '../session';
import type { BankState, DepositOpening } from '../state';
import {
  addDays,
  bankToday,
  daysWord,
  operationFailed,
  operationOk,
  percent,
  roubles,
  roundKopecks,
  russianDate,
} from './answers';
import { bankRequisites, keepDocument, UNKNOWN_OPERATION, withDocumentLinks } from './operations';

const OPENING = `${CABINET}/main/openfirstaccount`;
const product = depositProduct;
/**
 * The lowest minimum of all conditions: minimums of 10 000 and 50 000 give 10 000. readTerms
 * refuses smaller sums, so a sum it accepts leaves at least one condition to offer.
 */
const minimumSum = Math.min(...product.conditions.map((c) => c.minimum));

function depositRate(days: number, condition: DepositCondition): number {
  // Takes the last term whose fromDays has been reached, which relies on terms being listed in
  // ascending order: with starts of 31, 91 and 181, 100 days falls under 91. A shorter period
  // falls back to the first term. The list is copied because reverse changes an array in place.
  const term = [...product.terms].reverse().find((t) => days >= t.fromDays) ?? product.terms[0];
  return roundKopecks((term?.rate ?? 0) + condition.rateShift);
}

/** The interest over the whole term: simple, or compounded monthly when capitalised. */
function depositIncome(sum: number, days: number, rate: number, condition: DepositCondition): number {
  // The rate is a yearly percentage, so 1200 makes it a monthly fraction, and the exponent is the
  // term in months, not necessarily whole. 100 000 at 12 % for 365 days gives 100 000 × (1.01^12 −
  // 1), about 12 682.50.
  if (condition.payout === 'capitalised') return roundKopecks(sum * ((1 + rate / 1200) ** ((days * 12) / 365) - 1));
  // Here 36500 is 100 per cent times 365 days: the same 100 000 at 12 % for 365 days gives 12 000.
  return roundKopecks((sum * rate * days) / 36500);
}

/**
 * The value member is the condition's id, the same id conditionFor looks for when a variant is
 * chosen. Rate and income are worked out for this sum and term, so options must be rebuilt
 * whenever either changes.
 */
function optionJson(condition: DepositCondition, sum: number, days: number): object {
  const rate = depositRate(days, condition);
  return {
    value: condition.id,
    code: condition.code,
    title: condition.title,
    properties: {
      Product: { title: condition.title, description: product.name },
      Percent_value: { title: `${percent(rate)} %`, description: 'Ставка, годовых' },
      Percent_amount: { title: roubles(depositIncome(sum, days, rate, condition)), description: `Доход за ${days} ${daysWord(days)}` },
      Minimum_of_remainder: { title: roubles(condition.minimum), description: 'Неснижаемый остаток' },
      Addition: condition.addition
        ? { title: 'С пополнением', description: 'Пополнение не позднее чем за 30 дней до окончания срока' }
        : { title: 'Без пополнения' },
    },
  };
}

/**
 * The numbers drive the options while the texts fill the form's defaults, so a caller must pass
 * matching pairs. Conditions whose minimum exceeds the sum are left out: 30 000 hides one that
 * needs 50 000.
 */
function schemaJson(sum: number, days: number, amountText: string, daysText: string): object {
  return {
    name: OPEN_DEPOSIT_OPERATION,
    description: product.description,
    properties: {
      amount: { type: 'string', title: 'Сумма вклада', default: amountText },
      days: { type: 'string', title: 'Срок вклада, дней', default: daysText },
      depositConditionId: {
        type: 'string',
        title: 'Условия вклада',
        options: product.conditions.filter((c) => c.minimum <= sum).map((c) => optionJson(c, sum, days)),
      },
    },
  };
}

/** The chosen variant's schema: a heading line, a blank line, then its terms. */
function preparedSchemaJson(terms: Terms, condition: DepositCondition): object {
  const rate = depositRate(terms.days, condition);
  const end = addDays(bankToday(), terms.days);
  const description = [
    `${product.name}, ${condition.title.toLowerCase()}:`,
    '',
    `Сумма вклада: ${roubles(terms.sum)}`,
    `Срок: ${terms.days} ${daysWord(terms.days)}, до ${russianDate(end)}`,
    `Ставка: ${percent(rate)} % годовых`,
    `Доход к концу срока: ${roubles(depositIncome(terms.sum, terms.days, rate, condition))}`,
    `Неснижаемый остаток: ${roubles(condition.minimum)}`,
  ].join('\n');
  // Same shape as schemaJson, but with the chosen condition as the single option.
  return {
    name: OPEN_DEPOSIT_OPERATION,
    description,
    properties: {
      amount: { type: 'string', title: 'Сумма вклада', default: terms.sumText },
      days: { type: 'string', title: 'Срок вклада, дней', default: terms.daysText },
      depositConditionId: { type: 'string', title: 'Условия вклада', options: [optionJson(condition, terms.sum, terms.days)] },
    },
  };
}

/** The account the deposit is paid in from. */
function sourceAccount(customer: Customer): string | undefined {
  // Undefined when no account is marked as default; openDeposit then refuses for lack of funds.
  return customer.home.currentAccount.find((a) => a.isDefault)?.number;
}

/**
 * Customers are compared by reference, so another customer's UUID is answered like an unknown one,
 * and a copy of the customer object would not match either.
 */
function opening(ctx: RouteContext, customer: Customer): DepositOpening | undefined {
  const operation = ctx.state.operations.get(pathParam(ctx, 'uuid'));
  return operation?.kind === 'openDeposit' && operation.customer === customer ? operation : undefined;
}

/**
 * The texts are the normalised forms of the numbers, ready to be sent back as form defaults.
 */
interface Terms {
  sum: number;
  days: number;
  sumText: string;
  daysText: string;
  /** The header's text, empty when sent empty; undefined when not sent. */
  variantId: string | undefined;
}

/** The deposit's terms from the X-DEPOSIT-* headers, or the bank's refusal. */
function readTerms(req: RecordedRequest): Terms | string {
  const [daysText, sumText, currency] = ['x-deposit-days', 'x-deposit-sum', 'x-deposit-curr'].map((name) => header(req, name)?.trim());
  // Catches headers that were not sent; an empty one passes here and fails its own check below.
  if (daysText === undefined || sumText === undefined || currency === undefined) return 'Не указаны срок, сумма или валюта вклада';
  if (currency !== '810') return 'Вклад открывается только в рублях';
  const days = /^\d+$/.test(daysText) ? Number(daysText) : NaN;
  // Written as a negated range so that NaN is refused too: it fails both comparisons, whereas
  // "days < min || days > max" would let it through.
  if (!(days >= product.minDays && days <= product.maxDays)) {
    return `Срок вклада — от ${product.minDays} до ${product.maxDays} дней`;
  }
  // Drops spaces and turns the first comma into a point: "10 000,50" becomes "10000.50". A second
  // comma stays and fails the pattern below.
  const plainSum = sumText.replace(/[\s\u00a0]/g, '').replace(',', '.');
  // Accepts digits with at most two decimals, so signs and exponents end up as NaN.
  const sum = /^\d+(\.\d{1,2})?$/.test(plainSum) ? Number(plainSum) : NaN;
  if (Number.isNaN(sum)) return 'Некорректная сумма вклада';
  if (sum < minimumSum) return `Минимальная сумма вклада — ${roubles(minimumSum)}`;
  if (sum > product.maxSum) return `Максимальная сумма вклада — ${roubles(product.maxSum)}`;
  // Going through the number drops leading zeros, so "090" days is sent back as "90".
  return { sum, days, sumText: plainSum, daysText: String(days), variantId: header(req, 'x-deposit-varriant-id')?.trim() };
}

/**
 * Repeats the minimum check that schemaJson makes by filtering, because the variant id comes from
 * the request and may not suit the sum.
 */
function conditionFor(variantId: string, sum: number): DepositCondition | string {
  const condition = product.conditions.find((c) => c.id === variantId);
  if (!condition) return 'Условия вклада не найдены';
  if (sum < condition.minimum) return `Для этих условий минимальная сумма — ${roubles(condition.minimum)}`;
  return condition;
}

function start(_req: RecordedRequest, ctx: RouteContext, customer: Customer): Answer {
  const uuid = randomUUID();
  // Stored with neither prepared nor executed; those are filled in by the later steps.
  ctx.state.operations.set(uuid, { kind: 'openDeposit', uuid, customer });
  return operationOk({ info: uuid });
}

function schema(_req: RecordedRequest, ctx: RouteContext, customer: Customer): Answer {
  const operation = opening(ctx, customer);
  if (!operation) return operationFailed(UNKNOWN_OPERATION);
  const [sum, days] = [Number(product.defaultAmount), Number(product.defaultDays)];
  // The info member carries the number of the account to be debited, here and in prepare.
  return operationOk({ info: sourceAccount(customer), schema: schemaJson(sum, days, product.defaultAmount, product.defaultDays) });
}

function prepare(req: RecordedRequest, ctx: RouteContext, customer: Customer): Answer {
  const operation = opening(ctx, customer);
  if (!operation) return operationFailed(UNKNOWN_OPERATION);
  if (operation.executed) return operationFailed('Вклад по этой заявке уже открыт');
  const terms = readTerms(req);
  if (typeof terms === 'string') return operationFailed(terms);
  const account = sourceAccount(customer);
  // Without a variant, sent empty or not at all, the customer is still choosing: the conditions
  // are recalculated for the new terms and no documents are drafted.
  if (!terms.variantId) {
    operation.prepared = { days: terms.days, sum: terms.sum };
    return operationOk({ info: account, schema: schemaJson(terms.sum, terms.days, terms.sumText, terms.daysText) });
  }
  const condition = conditionFor(terms.variantId, terms.sum);
  if (typeof condition === 'string') return operationFailed(condition);
  // Recorded after the condition has passed, so a refused variant leaves the earlier preparation
  // in place.
  operation.prepared = { days: terms.days, sum: terms.sum, variantId: terms.variantId };
  const draft = 'Договор банковского вклада (проект)';
  const general = `Общие условия по вкладу ${product.name}`;
  const lines = [`Вкладчик: ${customer.fullName}`, `Вклад: ${product.name}, ${condition.title}`, `Сумма: ${roubles(terms.sum)}`, `Срок: ${terms.days} ${daysWord(terms.days)}`];
  const documents = withDocumentLinks(req, [
    { type: 'CONTRACT', name: draft, uuid: keepDocument(customer, { title: draft, lines: [...lines, ...bankRequisites] }) },
    {
      type: 'TERMS',
      name: general,
      uuid: keepDocument(customer, {
        title: general,
        lines: ['Проценты начисляются ежедневно на остаток вклада.', 'При досрочном расторжении проценты пересчитываются по ставке 0,01 %.'],
      }),
    },
  ]);
  return operationOk({ info: account, schema: preparedSchemaJson(terms, condition), documents });
}

function nextDepositNumber(state: BankState): { id: number; number: string } {
  // Incremented before use, and kept in the bank's state so that customers share one sequence. A
  // counter going from 0 to 1 gives id 610009001 and number 42305810900000000001.
  state.openedDeposits += 1;
  return { id: 610009000 + state.openedDeposits, number: `42305810${String(900000000000 + state.openedDeposits)}` };
}

/** Moves the sum from the default account to a new deposit in the customer's home resources. */
function openDeposit(customer: Customer, state: BankState, terms: Terms, condition: DepositCondition): AssetJson | string {
  const home = customer.home;
  const source = home.currentAccount.find((a) => a.isDefault);
  // Comes before any change, so a refusal leaves the customer's home untouched. A balance equal to
  // the sum is enough.
  if (!source || source.value < terms.sum) return 'Недостаточно средств на счёте списания';
  // Rounded because subtraction in floating point leaves traces: 0.3 − 0.1 is 0.19999999999999998.
  source.value = roundKopecks(source.value - terms.sum);
  // The same account also appears among the assets, with its own available remainder, which has to
  // fall by the same sum or the two views would disagree.
  for (const group of home.resources) {
    for (const account of group.asset) {
      if (group.assetKind !== 'BANKACCOUNT' || account.number !== source.number) continue;
      for (const r of account.remainder ?? []) if (r.kind === remainderKinds.available) r.value = roundKopecks(r.value - terms.sum);
    }
  }

  // Taken after the funds check, so a refused opening uses up no number.
  const { id, number } = nextDepositNumber(state);
  // Read once, so the opening date, the interest date and the end of the term all start from the
  // same day.
  const today = bankToday();
  const rate = depositRate(terms.days, condition);
  const deposit: AssetJson = {
    id,
    uid: String(id),
    number,
    productName: product.name,
    alias: condition.title,
    currency: '810',
    rate,
    openDate: today,
    contractEndDate: addDays(today, terms.days),
    remainder: [
      { kind: remainderKinds.balance, description: 'Сумма вклада', value: terms.sum, currency: '810' },
      { kind: 'INTEREST', description: 'Начисленные проценты', value: 0, currency: '810', date: today },
      {
        kind: 'INCOME',
        description: 'Доход к концу срока',
        value: depositIncome(terms.sum, terms.days, rate, condition),
        currency: '810',
        date: addDays(today, terms.days),
      },
    ],
    operation: assetOperations(String(id), ['DEPOSITREQUISITES', 'CLOSEDEPOSIT']),
  };
  // A customer without deposits may have no such group yet, so it is created with the first one.
  const deposits = home.resources.find((g) => g.assetKind === 'DEPOSIT');
  if (deposits) deposits.asset.push(deposit);
  else home.resources.push({ assetKind: 'DEPOSIT', asset: [deposit] });
  return deposit;
}

function execute(req: RecordedRequest, ctx: RouteContext, customer: Customer): Answer {
  const operation = opening(ctx, customer);
  if (!operation) return operationFailed(UNKNOWN_OPERATION);
  if (operation.executed) return operationFailed('Вклад по этой заявке уже открыт');
  const terms = readTerms(req);
  if (typeof terms === 'string') return operationFailed(terms);
  // Kept apart from the empty case below: not sent means the request is incomplete, empty means
  // nothing was selected.
  if (terms.variantId === undefined) return operationFailed('Не указаны условия вклада');
  if (terms.variantId === '') return operationFailed('Выберите условия вклада');
  const condition = conditionFor(terms.variantId, terms.sum);
  if (typeof condition === 'string') return operationFailed(condition);
  const deposit = openDeposit(customer, ctx.state, terms, condition);
  if (typeof deposit === 'string') return operationFailed(deposit);
  // Set after the money has moved, so an opening refused for lack of funds can be tried again
  // under the same UUID. The account number doubles as the flag that prepare and execute check.
  operation.executed = deposit.number;

  // Shared by both documents; the contract adds the bank's requisites. The fallbacks for the end
  // date and the rate answer to optional members, both of which openDeposit fills in.
  const facts = [
    `Вкладчик: ${customer.fullName}`,
    `Вклад: ${product.name}, ${condition.title}`,
    `Счёт вклада: ${deposit.number}`,
    `Сумма: ${roubles(terms.sum)}`,
    `Срок: ${terms.days} ${daysWord(terms.days)}, до ${russianDate(deposit.contractEndDate ?? '')}`,
    `Ставка: ${percent(deposit.rate ?? 0)} % годовых`,
  ];
  const contract = `Договор банковского вклада № ${deposit.number}`;
  const application = 'Заявление на открытие вклада';
  const documents = withDocumentLinks(req, [
    { type: 'CONTRACT', name: contract, uuid: keepDocument(customer, { title: contract, lines: [...facts, ...bankRequisites] }) },
    { type: 'STATEMENT', name: application, uuid: keepDocument(customer, { title: application, lines: facts }) },
  ]);
  return operationOk({ info: `Открыт ${product.name}, счёт вклада № ${deposit.number}`, documents });
}

/**
 * The start route has the operation's name where the others have the UUID that start answers with,
 * so it must be called first.
 */
export function depositRoutes(routes: Routes): void {
  routes.on('POST', `${OPENING}/${OPEN_DEPOSIT_OPERATION}/start.json`, signedIn(start));
  routes.on('POST', `${OPENING}/:uuid/getOperationSchema.json`, signedIn(schema));
  routes.on('POST', `${OPENING}/:uuid/prepareOperation.json`, signedIn(prepare));
  routes.on('POST', `${OPENING}/:uuid/execute.json`, signedIn(execute));
}

/*
 * Lets a customer create, activate, reject and view orders by which another bank pulls money from
 * their account through SBP. A one-time order answers an incoming pull request and pays it when
 * activated; a repeating order stands on its own, and its activation moves no money. An order
 * starts with status 0, becomes 2 on activation and 3 on rejection, and is changed in place in the
 * customer's list. The POST bodies pass through withPayOrderBody, which gathers the body, the
 * customer's SBP state and the time into one call object for the handlers.
 */
import { randomUUID } from 'node:crypto';
import { header, jsonAnswer, textAnswer, type Answer, type RecordedRequest } from '../http';
import { CABINET, type RouteContext, type Routes } from '../routing';
import type { Customer } from '../seed';
import { payOrderDocument, type IncomingPull, type PayOrder } from '../seed/sbp';
import { memberName, takesPulls } from '../seed/sbpBanks';
import { customerSbp, sbpOf, type CustomerSbp } from '../sbpState';
import { signedIn } from '../session';
import { addDays, bankToday, notFound, pdfAnswer, roundKopecks } from './answers';
import {
  dottedDate,
  isObject,
  isoFromDotted,
  jsonBody,
  moscowDateTime,
  moveMoney,
  newTrnNum,
  newUpno,
  ownAccount,
  ownPhone,
  parseRoubles,
  phoneDigits,
  recordPayment,
  textOf,
  type JsonObject,
} from './sbpCommon';

const NOT_FOUND = 'Распоряжение не найдено';

/**
 * A member id that has no name is shown as it is.
 */
const bankNameOf = (memberId: string): string => memberName(memberId) ?? memberId;

// "sum" of a pay order (getPayOrder.json, payOrderTransfer.json, the list) is a text of kopecks: 150050 is 1 500,50 ₽.
// "sum" of an incoming request's data (getPoData.json) is the other bank's text of roubles: 1500 is 1 500 ₽.
// The app sends roubles ("paySum" of a new order) and shows each as its call writes it.
function payOrderJson(order: PayOrder): object {
  return {
    documents: order.documents,
    trnNum: order.trnNum,
    ...(order.sum !== undefined ? { sum: String(order.sum) } : {}),
    status: order.status,
    senderIdent: order.phone,
    regularityName: order.regularity === '2' ? 'Многократное' : 'Однократное',
    regularity: order.regularity,
    recipientIdent: order.phone,
    recipientBank: order.recipientBank,
    bankAccount: order.bankAccount,
    assetUid: order.assetUid,
    begDate: order.begDate,
    ...(order.endDate !== undefined ? { endDate: order.endDate } : {}),
    orderUniqid: order.orderUniqid,
    limit: order.limit,
  };
}

/**
 * The list writes the phone as a number, such as 79161234567, where payOrderJson gives the stored
 * text; a phone that cannot be read becomes 0.
 */
function listEntryJson(order: PayOrder): object {
  return {
    orderUniqid: order.orderUniqid,
    assetUid: order.assetUid,
    recipientIdent: Number(phoneDigits(order.phone) ?? 0),
    ...(order.activatedAt !== undefined ? { activatedDate: order.activatedAt } : {}),
    createDateAt: order.createdAt,
    recipientBank: order.recipientBank,
    recipientBankName: bankNameOf(order.recipientBank),
    ...(order.sum !== undefined ? { sum: String(order.sum) } : {}),
    limit: order.limit,
    sale: '0',
    status: order.status,
  };
}

/**
 * The handlers return a refusal before they change anything, so a refused call leaves orders,
 * balances and pulls as they were.
 */
const refused = (error: string): Answer => jsonAnswer({ error });

/**
 * "required" is the nested object of the body, or an empty one. "now" is read once per call, so
 * the dates written by one action agree.
 */
interface PayOrderCall {
  body: JsonObject;
  required: JsonObject;
  mine: CustomerSbp;
  customer: Customer;
  ctx: RouteContext;
  now: number;
}

function pullByTrnNum(mine: CustomerSbp, trnNum: string | undefined): IncomingPull | undefined {
  return trnNum === undefined ? undefined : [...mine.incoming.values()].find((p) => p.trnNum === trnNum);
}

/**
 * Gives the reason a pull cannot be used, or undefined when it is there and neither expired nor
 * done.
 */
function pullProblem(pull: IncomingPull | undefined): string | undefined {
  if (!pull) return 'Запрос на перевод не найден';
  if (pull.state === 'expired') return 'Срок действия запроса на перевод истёк';
  return pull.state === 'done' ? 'Запрос на перевод уже исполнен' : undefined;
}

/**
 * Checks the request in full and then stores an order with status 0; no money moves until
 * activate.
 */
function create({ body, required, mine, customer, ctx, now }: PayOrderCall): Answer {
  const field = (key: string) => textOf(required[key]);
  const account = ownAccount(customer, field('payBankAccount'));
  if (!account) return refused('Счёт списания не найден среди ваших рублёвых счетов');
  const asset = textOf(body.asset);
  // The account is found by its number; the uid in "asset" may be left out, but when sent it must
  // name the same account.
  if (asset !== undefined && asset !== account.uid) return refused('Счёт списания не совпадает с выбранным счётом');
  const phone = ownPhone(customer, field('phoneAccount'));
  if (!phone) return refused('Номер телефона не найден среди ваших контактов в банке');
  const bank = field('destinationBank') ?? '';
  if (!takesPulls(bank)) return refused('Банк получателя не принимает переводы по распоряжению через СБП');
  const regularity = field('regularity');
  if (regularity !== '1' && regularity !== '2') return refused('Неверная периодичность распоряжения');
  // "31.12.2026" becomes "2026-12-31", a form in which comparing texts also compares dates.
  const begins = isoFromDotted(field('begDate'));
  if (!begins) return refused('Неверная дата начала действия распоряжения');
  // the customer's day may still be the bank's yesterday, west of Moscow
  if (begins < addDays(bankToday(now), -1)) return refused('Дата начала действия распоряжения уже прошла');
  const endText = textOf(body.endDateAgreement);
  // Without an end date the order is open-ended; a date that is sent but cannot be read is refused
  // rather than ignored.
  const ends = endText === undefined ? undefined : isoFromDotted(endText);
  if (endText !== undefined && !ends) return refused('Неверная дата окончания действия распоряжения');
  // An order may begin and end on the same day.
  if (ends !== undefined && ends < begins) return refused('Дата окончания действия распоряжения раньше даты начала');
  const sumText = field('paySum');
  // A missing sum stays undefined, which a repeating order may have; a sum that is sent but
  // invalid is refused below.
  const sum = sumText === undefined ? undefined : parseRoubles(sumText);
  if (sumText !== undefined && sum === undefined) return refused('Неверная сумма перевода');
  const trnNum = textOf(body.trnNum);
  if (regularity === '1') {
    // A one-time order answers a pull request of the other bank, by its transaction number.
    const pull = pullByTrnNum(mine, trnNum);
    const problem = pullProblem(pull);
    // pullProblem already reports a missing pull, so the second test only narrows the type and the
    // empty text is never sent.
    if (problem || !pull) return refused(problem ?? '');
    if (pull.recipientBank !== bank) return refused('Банк получателя не совпадает с банком запроса на перевод');
    // Both sides are parsed to roubles first, so "1500.5" equals "1 500,50" whatever the spelling.
    if (sum !== parseRoubles(pull.sum)) return refused('Сумма не совпадает с суммой запроса на перевод');
  } else if (mine.payOrders.some((o) => o.status === 2 && o.regularity === '2' && o.recipientBank === bank)) {
    // Only an active repeating order to the same bank stands in the way; one to another bank, or
    // one not yet activated, does not.
    return refused(`Уже действует распоряжение на переводы в ${bankNameOf(bank)}`);
  }
  // The sum is stored in kopecks: 1500.5 roubles become 150050. Rounding is needed because 1.15 *
  // 100 gives 114.99999999999999 in floating point. A one-time order keeps the transaction number
  // of its pull, by which activate finds the pull again.
  const order: PayOrder = {
    orderUniqid: randomUUID().replace(/-/g, ''),
    assetUid: account.uid,
    bankAccount: account.number,
    phone,
    recipientBank: bank,
    regularity,
    begDate: dottedDate(begins),
    ...(ends !== undefined ? { endDate: dottedDate(ends) } : {}),
    ...(sum !== undefined ? { sum: Math.round(sum * 100) } : {}),
    limit: customer.home.limit ?? '100000',
    status: 0,
    createdAt: moscowDateTime(now),
    trnNum: trnNum ?? newTrnNum(ctx.state, now),
    documents: [],
  };
  mine.payOrders.push(order);
  return jsonAnswer(payOrderJson(order));
}

/**
 * Returns the order, or the reason for refusal as a text, which callers tell apart with typeof.
 * The body must name the order's account as well as its id, so leaving out "asset" is refused.
 */
function orderOf(mine: CustomerSbp, body: JsonObject): PayOrder | string {
  const order = mine.payOrders.find((o) => o.orderUniqid === textOf(body.orderId));
  if (!order) return NOT_FOUND;
  return textOf(body.asset) === order.assetUid ? order : 'Распоряжение относится к другому счёту';
}

/**
 * The same id goes into the order's document list, which the app receives, and into the customer's
 * documents, where payOrderFile looks up the content. Without lines the content is built from the
 * order.
 */
function fileDocument(customer: Customer, order: PayOrder, title: string, lines?: string[]): void {
  const uniqid = randomUUID();
  order.documents.push({ uniqid, title });
  customer.documents.set(uniqid, lines ? { title, lines } : payOrderDocument(order, customer, bankNameOf(order.recipientBank)));
}

/**
 * Status 0 has no entry because it is the one that can be activated.
 */
const notActivatable: Readonly<Record<1 | 2 | 3, string>> = {
  1: 'Распоряжение приостановлено и не может быть активировано',
  2: 'Распоряжение уже активно',
  3: 'Распоряжение аннулировано',
};

/**
 * Every check comes before the first change, so a refusal cannot leave money moved with the order
 * still inactive.
 */
function activate({ body, mine, customer, ctx, now }: PayOrderCall): Answer {
  const order = orderOf(mine, body);
  if (typeof order === 'string') return refused(order);
  if (order.status !== 0) return refused(notActivatable[order.status]);
  const trnNum = textOf(body.trnNum);
  if (trnNum !== undefined && trnNum !== order.trnNum) return refused('Номер операции не совпадает с распоряжением');
  let receipt: string[] | undefined;
  if (order.regularity === '1') {
    // The pull is checked again because it may have expired or been paid through another order
    // since this one was created.
    const pull = pullByTrnNum(mine, order.trnNum);
    const problem = pullProblem(pull);
    if (problem || !pull) return refused(problem ?? '');
    // Back from kopecks to roubles, the unit of the account balance: 150050 gives 1500.5.
    const sum = roundKopecks((order.sum ?? 0) / 100);
    // An account that is no longer found counts as a zero balance, so a positive sum is refused.
    if (sum > (ownAccount(customer, order.bankAccount)?.value ?? 0)) return refused('Недостаточно средств на счёте списания');
    moveMoney(customer, order.bankAccount, -sum);
    const upno = newUpno(ctx.state, 'B');
    recordPayment(customer, now, {
      docSum: sum,
      note: 'Перевод между своими счетами через СБП по запросу банка получателя',
      corInfo: `${customer.fullName}, ${bankNameOf(order.recipientBank)}`,
      recipientfio: customer.fullName,
      recipientbankname: bankNameOf(order.recipientBank),
      upno,
      feeSum: 0,
      bankAccount: order.bankAccount,
      trnNum: order.trnNum,
    });
    // Marks the pull as used, so that pullProblem stops a second order from paying it again.
    pull.state = 'done';
    receipt = [
      `Счёт списания: ${order.bankAccount}`,
      `Банк получателя: ${bankNameOf(order.recipientBank)}`,
      `Сумма: ${sum.toFixed(2)} ₽`,
      `Номер операции в СБП: ${upno}`,
    ];
  }
  // Status and activation time are set before the document is filed, since that document is built
  // from the order.
  order.status = 2;
  order.activatedAt = moscowDateTime(now);
  fileDocument(customer, order, 'Распоряжение на перевод по СБП');
  // Only a one-time order has a receipt, so it ends up with two documents and a repeating one with
  // a single new one.
  if (receipt) fileDocument(customer, order, 'Квитанция о переводе по СБП', receipt);
  return jsonAnswer(payOrderJson(order));
}

/**
 * Cancels an order in any status but 3, active ones included. It returns no money, and activate
 * refuses the order from then on.
 */
function reject({ body, mine }: PayOrderCall): Answer {
  const order = orderOf(mine, body);
  if (typeof order === 'string') return refused(order);
  if (order.status === 3) return refused('Распоряжение уже аннулировано');
  order.status = 3;
  return jsonAnswer(payOrderJson(order));
}

/**
 * The keys are the names the app sends in "action"; activation is called "signactivate" there.
 */
const actions: Readonly<Record<string, (call: PayOrderCall) => Answer>> = { create, signactivate: activate, reject };

/** Runs the handler with the request's pay-order body, or answers 400 to anything else. */
function withPayOrderBody(run: (call: PayOrderCall) => Answer) {
  return (req: RecordedRequest, ctx: RouteContext, customer: Customer): Answer => {
    const body = jsonBody(req);
    if (!body) return textAnswer(400, 'Ожидается JSON-объект распоряжения\n');
    // With an empty object in place of a missing "required", its fields read as undefined and the
    // handler's own checks refuse them.
    const required = isObject(body.required) ? body.required : {};
    return run({ body, required, mine: customerSbp(ctx.state, customer), customer, ctx, now: sbpOf(ctx.state).now() });
  };
}

function payOrderTransfer(call: PayOrderCall): Answer {
  const name = textOf(call.body.action) ?? '';
  // The own-key test keeps names such as "toString" from finding a member inherited from
  // Object.prototype.
  const action = Object.hasOwn(actions, name) ? actions[name] : undefined;
  return action ? action(call) : refused(`Неизвестное действие с распоряжением: ${name || '(не указано)'}`);
}

function getPayOrder({ body, mine }: PayOrderCall): Answer {
  // Looking at an order takes its id alone, without the account that orderOf asks for.
  const order = mine.payOrders.find((o) => o.orderUniqid === textOf(body.orderId));
  return order ? jsonAnswer(payOrderJson(order)) : refused(NOT_FOUND);
}

// What the other bank asks for, by the reference of its consent link.
function getPoData({ body, mine, now }: PayOrderCall): Answer {
  const tn = textOf(body.tn);
  // The incoming pulls are keyed by this reference, while orders point to a pull by its
  // transaction number, hence the search in pullByTrnNum.
  const pull = tn === undefined ? undefined : mine.incoming.get(tn);
  const problem = pullProblem(pull);
  if (problem || !pull) return refused(problem ?? '');
  // The answer is shaped like a new one-time order starting on the bank's current day. Its trnNum,
  // bank and sum are the values create later compares with the pull.
  return jsonAnswer({
    documents: [],
    trnNum: pull.trnNum,
    sum: pull.sum,
    status: 0,
    senderIdent: pull.phone,
    regularity: '1',
    recipientIdent: pull.phone,
    recipientBank: pull.recipientBank,
    bankAccount: pull.bankAccount,
    begDate: dottedDate(bankToday(now)),
  });
}

function payOrders(_req: RecordedRequest, ctx: RouteContext, customer: Customer): Answer {
  // Orders of every status are listed, rejected ones too, in stored order with newly created ones
  // last.
  return jsonAnswer({ orders: customerSbp(ctx.state, customer).payOrders.map(listEntryJson) });
}

function payOrderFile(req: RecordedRequest, ctx: RouteContext, customer: Customer): Answer {
  const uniqid = header(req, 'x-doc-uniqid');
  if (!uniqid) return textAnswer(400, 'Не указан документ\n');
  customerSbp(ctx.state, customer);
  // The search covers all the customer's documents by id, not just those listed on a pay order.
  const content = customer.documents.get(uniqid);
  return content ? pdfAnswer(content) : notFound('Документ не найден\n');
}

export function sbpPayOrderRoutes(routes: Routes): void {
  routes.on('POST', `${CABINET}/sbp/payOrderTransfer.json`, signedIn(withPayOrderBody(payOrderTransfer)));
  routes.on('POST', `${CABINET}/sbp/getPayOrder.json`, signedIn(withPayOrderBody(getPayOrder)));
  routes.on('POST', `${CABINET}/sbp/getPoData.json`, signedIn(withPayOrderBody(getPoData)));
  // The list and the file download are registered without withPayOrderBody, so they do not need a
  // JSON body.
  routes.on('POST', `${CABINET}/sbp/payOrders.json`, signedIn(payOrders));
  routes.on('POST', `${CABINET}/sbp/getFilePayOrder`, signedIn(payOrderFile));
}

/*
 * Answers the cabinet's SBP calls that look up a QR code and that list, create, change and remove
 * a customer's account bindings at shops. Each handler is registered through signedIn and receives
 * the customer it acts for. The calls that take a binding first go through bindingRequest, which
 * yields either parsed fields or the text of a refusal. Bindings and the set of QR codes already
 * asked about live in the record customerSbp returns, which the QR payment step in sbpWorkflow.ts
 * reads and changes too.
 */
import { jsonAnswer, textAnswer, type Answer, type RecordedRequest } from '../http';
import { CABINET, type RouteContext, type Routes } from '../routing';
import type { Customer } from '../seed';
import { sbpLinkHosts, sbpQrCodes, type Binding, type SbpQrCode } from '../seed/sbp';
import { customerSbp, sbpOf } from '../sbpState';
import { signedIn } from '../session';
import { bankToday, operationFailed, operationOk, pdfAnswer, roubles, russianDate } from './answers';
import { alreadyBound, decimal2, jsonBody, ownAccount, ownPhone, textOf, type Json, type JsonObject } from './sbpCommon';

const NOT_ACTIVATED = 'Оплата не активирована. Попросите продавца активировать QR-код и нажмите «Обновить»';

/**
 * The presence of an error alone decides the code, and data may travel beside it: a code awaiting
 * activation is answered with RQ05000 and its full details.
 */
function qrAnswer(fields: { data?: object; error?: string }): Answer {
  const ok = fields.error === undefined;
  return jsonAnswer({
    code: ok ? 'RQ00000' : 'RQ05000',
    message: ok ? 'Запрос обработан успешно' : 'Запрос не выполнен',
    ...fields,
  });
}

/**
 * Optional fields are left out rather than sent empty. The amount is in kopecks and goes out as
 * text, so a code for 150 roubles carries '15000' together with its currency; a code without an
 * amount carries neither.
 */
function qrData(code: SbpQrCode): object {
  return {
    ogrn: code.ogrn,
    inn: code.inn,
    account: code.account,
    brandName: code.brandName,
    qrcId: code.qrcId,
    qrcType: code.qrcType,
    ...(code.amount !== undefined ? { amount: String(code.amount), currency: 'RUB' } : {}),
    ...(code.paymentPurpose !== undefined ? { paymentPurpose: code.paymentPurpose } : {}),
    ...(code.subscriptionPurpose !== undefined ? { subscriptionPurpose: code.subscriptionPurpose } : {}),
    legalName: code.legalName,
    memberId: code.memberId,
    crc: code.crc,
    ...(code.redirectUrl !== undefined ? { redirectUrl: code.redirectUrl } : {}),
    ...(code.scenario !== undefined ? { scenario: code.scenario } : {}),
    legalEntityId: code.legalEntityId,
  };
}

/** The code an operator link names: its host is the operator's, its path the code's id. */
function codeOfLink(text: string): SbpQrCode | string {
  let link: URL;
  try {
    // The URL constructor throws on text that is not an absolute link, and the catch turns that
    // into the same refusal a foreign host gets.
    link = new URL(text.trim());
  } catch {
    return 'Ссылка не является QR-кодом СБП';
  }
  // The host must equal a listed one exactly, so a subdomain that is not itself in sbpLinkHosts is
  // refused.
  if (link.protocol !== 'https:' || !sbpLinkHosts.includes(link.hostname)) return 'Ссылка не является QR-кодом СБП';
  // Dropping empty segments lets a trailing slash pass: '/AB12/' gives 'AB12'. A link with no path
  // gives undefined, which ends as a code that was not found.
  const qrcId = link.pathname.split('/').filter(Boolean).at(-1);
  return sbpQrCodes.find((c) => c.qrcId === qrcId) ?? 'QR-код не найден в СБП';
}

function qrPaymentData(req: RecordedRequest, ctx: RouteContext, customer: Customer): Answer {
  const qrc = req.query.get('qrc');
  // A missing link is a malformed call and gets a plain 400; the refusals further down are
  // ordinary JSON answers.
  if (!qrc) return textAnswer(400, 'Не указана ссылка QR-кода\n');
  if (!ownPhone(customer, req.query.get('senderPhone') ?? undefined)) {
    return qrAnswer({ error: 'Номер телефона отправителя не найден среди ваших контактов в банке' });
  }
  const code = codeOfLink(qrc);
  if (typeof code === 'string') return qrAnswer({ error: code });
  // Expiry is checked before activation, so asking about an expired code does not mark it as
  // asked.
  if (code.expired) return qrAnswer({ error: 'Срок действия QR-кода истёк' });
  const mine = customerSbp(ctx.state, customer);
  // The first lookup of such a code is refused but remembered for this customer, and the next one
  // succeeds, as if the seller had activated it in between. The QR payment step checks the same
  // set, so a payment is refused until this lookup has run once.
  if (code.notActivated && !mine.qrAsked.has(code.qrcId)) {
    mine.qrAsked.add(code.qrcId);
    return qrAnswer({ data: qrData(code), error: NOT_ACTIVATED });
  }
  return qrAnswer({ data: qrData(code) });
}

/** A sum of the binding calls: whole kopecks, as a number or its text. */
function kopecksOf(value: Json | undefined): number | undefined | 'bad' {
  // Undefined means no sum was sent, which callers accept; 'bad' means one was sent that is not
  // whole digits. '1250' gives 1250, while '12.50' and '-5' are bad.
  if (value === undefined || value === null) return undefined;
  const text = textOf(value);
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : 'bad';
}

/**
 * The optional members are set only when the body had them. The whole body stays in fields, so a
 * handler can read extras such as legalName without parsing again.
 */
interface BindingRequest {
  subId?: number;
  brandName?: string;
  account?: string;
  sum?: number;
  fields: JsonObject;
}

function bindingRequest(req: RecordedRequest): BindingRequest | string {
  const body = jsonBody(req);
  if (!body) return 'Ожидается JSON-объект привязки счета';
  const sum = kopecksOf(body.sum);
  if (sum === 'bad') return 'Неверная максимальная сумма операции';
  // A missing number is not an error here: creating a binding does without it, while update and
  // delete refuse later when bindingOf finds nothing.
  const subIdText = textOf(body.subId);
  if (subIdText !== undefined && !/^\d+$/.test(subIdText)) return 'Неверный номер привязки';
  return {
    ...(subIdText !== undefined ? { subId: Number(subIdText) } : {}),
    ...(textOf(body.brandName) !== undefined ? { brandName: textOf(body.brandName) } : {}),
    ...(textOf(body.account) !== undefined ? { account: textOf(body.account) } : {}),
    ...(sum !== undefined ? { sum } : {}),
    fields: body,
  };
}

function subAccounts(_req: RecordedRequest, ctx: RouteContext, customer: Customer): Answer {
  // The limit is stored in kopecks and listed in roubles, so 150000 is sent as 1500 with two
  // decimals. Inactive bindings are listed too, told apart by their flag.
  const item = customerSbp(ctx.state, customer).bindings.map((b) => ({
    id: b.id,
    name: b.name,
    account: b.account,
    ...(b.sum !== undefined ? { sum: decimal2(b.sum / 100) } : {}),
    active: b.active,
  }));
  return jsonAnswer({ item });
}

/**
 * Searches this customer's bindings only, so a number belonging to someone else is simply not
 * found, and a missing number ends in the same refusal.
 */
function bindingOf(ctx: RouteContext, customer: Customer, subId: number | undefined): Binding | undefined {
  return subId === undefined ? undefined : customerSbp(ctx.state, customer).bindings.find((b) => b.id === subId);
}

function subscriptionCreate(req: RecordedRequest, ctx: RouteContext, customer: Customer): Answer {
  const request = bindingRequest(req);
  if (typeof request === 'string') return operationFailed(request);
  if (!request.brandName) return operationFailed('Не указан партнёр СБП');
  const account = ownAccount(customer, request.account);
  if (!account) return operationFailed('Счёт не найден среди ваших рублёвых счетов');
  const sender = textOf(request.fields.senderContact);
  // The contact is optional, but one that is sent must be the customer's own.
  if (sender !== undefined && !ownPhone(customer, sender)) return operationFailed('Номер телефона не найден среди ваших контактов в банке');
  const mine = customerSbp(ctx.state, customer);
  // Only an active binding with the same shop name blocks a new one.
  if (mine.bindings.some((b) => b.active && b.name === request.brandName)) {
    return operationFailed(alreadyBound(request.brandName));
  }
  const text = (key: string) => textOf(request.fields[key]);
  // The new id is one above the highest: 2 and 5 give 6. The 0 covers an empty list, where the
  // first id becomes 1.
  const binding: Binding = { id: Math.max(0, ...mine.bindings.map((b) => b.id)) + 1, name: request.brandName, account: account.number, active: true };
  // Copies just these members from the body, so nothing else a client sends can reach the stored
  // binding.
  for (const key of ['legalName', 'inn', 'ogrn', 'qrcId', 'legalEntityId'] as const) {
    const value = text(key);
    if (value !== undefined) binding[key] = value;
  }
  mine.bindings.push(binding);
  return operationOk({ info: 'Привязка счета оформлена' });
}

function subscriptionUpdate(req: RecordedRequest, ctx: RouteContext, customer: Customer): Answer {
  const request = bindingRequest(req);
  if (typeof request === 'string') return operationFailed(request);
  const binding = bindingOf(ctx, customer, request.subId);
  if (!binding) return operationFailed('Привязка счета не найдена');
  const account = ownAccount(customer, request.account);
  if (!account) return operationFailed('Счёт не найден среди ваших рублёвых счетов');
  // The bound is in roubles and the requested sum in kopecks, hence the factor of 100: the default
  // 1000000 allows up to 100000000 kopecks, that value included.
  const max = Number(customer.home.maxSumForSbpOperation ?? '1000000');
  if (request.sum !== undefined && request.sum > max * 100) return operationFailed(`Максимальная сумма операции не может превышать ${roubles(max)}`);
  // Changes start only after the checks above, so a refused update leaves the binding as it was.
  // Without a sum in the request the earlier limit stays.
  binding.account = account.number;
  if (request.sum !== undefined) binding.sum = request.sum;
  return operationOk({ info: 'Изменения привязки счета сохранены' });
}

function subscriptionDelete(req: RecordedRequest, ctx: RouteContext, customer: Customer): Answer {
  const request = bindingRequest(req);
  if (typeof request === 'string') return operationFailed(request);
  const binding = bindingOf(ctx, customer, request.subId);
  if (!binding) return operationFailed('Привязка счета не найдена');
  const mine = customerSbp(ctx.state, customer);
  // The entry is removed, not marked inactive, and the array is replaced by a new one; code that
  // kept the old array would still see the binding.
  mine.bindings = mine.bindings.filter((b) => b !== binding);
  return operationOk({ info: `Привязка счета для ${binding.name} отключена` });
}

/** The statement the customer reads before binding an account, made for this very binding. */
function statementFile(req: RecordedRequest, ctx: RouteContext, customer: Customer): Answer {
  // Reads state without changing it. Success is a PDF, so refusals are plain text with an HTTP
  // error status instead of the JSON of the other binding calls.
  const request = bindingRequest(req);
  if (typeof request === 'string') return textAnswer(400, `${request}\n`);
  const account = ownAccount(customer, request.account);
  if (!account) return textAnswer(400, 'Не указан счёт для привязки\n');
  // No number means the statement is for a binding yet to be made; a number that is sent must
  // exist.
  if (request.subId !== undefined && !bindingOf(ctx, customer, request.subId)) return textAnswer(404, 'Привязка счета не найдена\n');
  const text = (key: string) => textOf(request.fields[key]);
  // Gives a list of one line or none, so spreading it drops a label whose value is missing or
  // empty.
  const optional = (label: string, value: string | undefined) => (value ? [`${label}: ${value}`] : []);
  return pdfAnswer({
    title: 'Заявление о привязке счета в СБП',
    lines: [
      `Дата: ${russianDate(bankToday(sbpOf(ctx.state).now()))}`,
      `Клиент: ${customer.fullName}`,
      `Счёт: ${account.number}`,
      `Партнёр СБП: ${request.brandName ?? ''}`,
      ...optional('Наименование', text('legalName')),
      ...optional('ИНН', text('inn')),
      ...optional('ОГРН', text('ogrn')),
      ...(request.sum !== undefined ? [`Максимальная сумма операции: ${roubles(request.sum / 100)}`] : []),
      'Прошу привязать указанный счёт для оплаты покупок у партнёра через Систему быстрых платежей без подтверждения каждой операции.',
    ],
  });
}

export function sbpQrRoutes(routes: Routes): void {
  routes.on('GET', `${CABINET}/sbp/qrPaymentData.json`, signedIn(qrPaymentData));
  routes.on('GET', `${CABINET}/sbp/subAccounts.json`, signedIn(subAccounts));
  routes.on('POST', `${CABINET}/sbp/subscriptionCreate.json`, signedIn(subscriptionCreate));
  routes.on('POST', `${CABINET}/sbp/subscriptionUpdate.json`, signedIn(subscriptionUpdate));
  routes.on('POST', `${CABINET}/sbp/subscriptionDelete.json`, signedIn(subscriptionDelete));
  routes.on('POST', `${CABINET}/sbp/getFileStatementSubscription`, signedIn(statementFile));
}

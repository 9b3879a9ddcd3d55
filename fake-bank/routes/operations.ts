/*
 * Runs operations on a customer's products in three steps: getOperationUUID.json registers an
 * operation, getOperation.json describes it, and execute.json carries it out once. The uuid from
 * the first step is the key to the other two, and the operation's state lives in
 * ctx.state.operations between calls. Documents produced on the way are filed with the customer by
 * keepDocument and linked by withDocumentLinks, and the document.pdf route reads them back.
 * Refusals within the three steps go through operationFailed, while an absent document gets
 * notFound.
 */
import { randomUUID } from 'node:crypto';
import { header, type Answer, type RecordedRequest } from '../http';
import { CABINET, pathParam, type RouteContext, type Routes } from '../routing';
import type { Customer } from '../seed';
import type { DocumentJson, PdfContent } from '../seed/documents';
import { remainderKinds, type AssetJson, type HomeResourcesJson } from '../seed/homeResources';
import { isOperationCode, operationKinds, type OperationCode, type OperationKind } from '../seed/operationCodes';
import { signedIn } from '../session';
import type { ProductOperation } from '../state';
import { bankToday, maskedPhone, money, notFound, operationFailed, operationOk, pdfAnswer, roundKopecks, roubles, russianDate } from './answers';

export const UNKNOWN_OPERATION = 'Операция не найдена или устарела';
const UNKNOWN_PRODUCT = 'Продукт не найден';

/**
 * Searches the groups in order and returns the first asset with this uid, or undefined when no
 * group holds it.
 */
function findProduct(home: HomeResourcesJson, productId: string): AssetJson | undefined {
  for (const group of home.resources) {
    const asset = group.asset.find((a) => a.uid === productId);
    if (asset) return asset;
  }
  return undefined;
}

export const bankRequisites = [
  'Банк получателя: АО «Корвалис»',
  'БИК: 044525999',
  'Корр. счёт: 30101810945250000999',
  'ИНН банка: 7703999999, КПП: 770301001',
];

/**
 * An absent remainder list or kind counts as 0, so callers can print or calculate without a check
 * of their own.
 */
function remainder(asset: AssetJson, kind: string): number {
  return asset.remainder?.find((r) => r.kind === kind)?.value ?? 0;
}

/**
 * Describes the form the app shows for an operation. Only early repayment and the account
 * statement ask for a value; the default case has no properties and mentions a fee only when it is
 * set and not zero.
 */
function schemaFor(code: OperationCode, kind: OperationKind, asset: AssetJson): object {
  const sign = `{${asset.currency}}`;
  switch (code) {
    case 'EARLYREPAYMENT': {
      // The whole debt is offered as the default, written as text with two decimals: 1234.5
      // becomes "1234.50".
      const debt = remainder(asset, remainderKinds.balance);
      return {
        name: code,
        description: `Досрочное погашение по договору ${asset.number}, остаток долга ${money(debt)} ${sign}`,
        properties: { amount: { type: 'string', title: 'Сумма погашения', default: debt.toFixed(2) } },
      };
    }
    case 'ACCOUNTSTATEMENT':
      return {
        name: code,
        description: `Выписка по счёту ${asset.number}`,
        properties: { days: { type: 'string', title: 'Период, дней', default: '30' } },
      };
    default:
      return {
        name: code,
        description: `${kind.name}: ${asset.productName}, ${asset.number}${kind.fee ? `, комиссия ${money(kind.fee)} ${sign}` : ''}`,
        properties: {},
      };
  }
}

/**
 * Works in UTC from start to end, so the server's time zone cannot move the date to a neighbouring
 * day. For example, "2024-11-15" plus 2 gives "2025-01-15".
 */
function addMonths(isoDate: string, months: number): string {
  const date = new Date(`${isoDate.slice(0, 10)}T00:00:00Z`);
  date.setUTCMonth(date.getUTCMonth() + months);
  return date.toISOString().slice(0, 10);
}

/** The loan's annuity payments from the next one to the end of the contract, two lines each. */
function repaymentSchedule(asset: AssetJson): string[] {
  const next = asset.remainder?.find((r) => r.kind === remainderKinds.forthcoming);
  const end = asset.contractEndDate ?? '';
  let debt = remainder(asset, remainderKinds.balance);
  // The rate is a yearly percentage, so dividing by 1200 gives the monthly fraction: 12 % becomes
  // 0.01.
  const monthly = (asset.rate ?? 0) / 1200;
  const lines = [`Договор: ${asset.number}`, `Ставка: ${money(asset.rate ?? 0)} % годовых`, `Остаток основного долга: ${roubles(debt)}`, ''];
  // Without a debt or a date for the next payment the loop never starts, and only the heading
  // lines are returned.
  for (let month = 0; debt > 0 && next?.date !== undefined; month++) {
    // Counted from the first date each time, not from the previous payment.
    const date = addMonths(next.date, month);
    const interest = roundKopecks(debt * monthly);
    // The final payment is the one that reaches the contract end or whose principal part covers
    // the debt. ISO dates compare correctly as text. With no end date the comparison is with an
    // empty string, so the first payment is already the last.
    const last = date >= end || next.value - interest >= debt;
    // With a debt of 100000, a rate of 12 and a payment of 8884.88, interest is 1000, principal
    // 7884.88 and the new debt 92115.12. The last payment takes the whole debt instead, so the
    // balance ends at exactly 0.
    const principal = last ? debt : roundKopecks(next.value - interest);
    debt = roundKopecks(debt - principal);
    lines.push(
      `${russianDate(date)} — платёж ${roubles(roundKopecks(principal + interest))}`,
      `    основной долг ${roubles(principal)}, проценты ${roubles(interest)}, остаток ${roubles(debt)}`,
    );
    if (last) break;
  }
  return lines;
}

/**
 * Supplies the part of the result document that depends on the operation. Codes without a case add
 * nothing, which leaves just the common heading from documentFor.
 */
function resultLines(code: OperationCode, asset: AssetJson, customer: Customer): string[] {
  switch (code) {
    case 'INFORMATIONBYTREATYOPERATION': {
      const next = asset.remainder?.find((r) => r.kind === remainderKinds.forthcoming);
      return [
        `Заёмщик: ${customer.fullName}`,
        `Сумма кредита: ${roubles(asset.amount ?? 0)}, ставка ${money(asset.rate ?? 0)} % годовых`,
        `Срок: до ${russianDate(asset.contractEndDate ?? '')}`,
        `Остаток основного долга: ${roubles(remainder(asset, remainderKinds.balance))}`,
        `Ближайший платёж ${russianDate(next?.date ?? '')}: ${roubles(next?.value ?? 0)}`,
        `Начисленные проценты: ${roubles(remainder(asset, 'INTEREST'))}`,
        `Просроченная задолженность: ${roubles(remainder(asset, remainderKinds.overdue))}`,
      ];
    }
    case 'REPAYMENTSCHEDULEBYTREATYOPERATION':
      return repaymentSchedule(asset);
    case 'CARDREQUISITES':
    case 'ACCOUNTREQUISITES':
    case 'DEPOSITREQUISITES':
      return [`Получатель: ${customer.fullName}`, `Счёт получателя: ${asset.number}`, ...bankRequisites];
    case 'ACCOUNTSTATEMENT':
      // Takes the first 20 completed payments of this account in the order the customer's list has
      // them; nothing is sorted here.
      return customer.payments
        .filter((p) => p.bankAccount === asset.number && p.docStatus === 'MADE')
        .slice(0, 20)
        .map((p) => `${russianDate(p.docDate)}  ${money(p.docSum)} RUB  ${p.note}`);
    default:
      return [];
  }
}

/**
 * Puts the same client, product, number and date lines at the head of application and result
 * documents; an application passes no further lines.
 */
function documentFor(title: string, asset: AssetJson, customer: Customer, lines: string[] = []): PdfContent {
  return {
    title,
    maxPages: 5,
    lines: [
      `Клиент: ${customer.fullName}`,
      `Продукт: ${asset.productName}`,
      `Номер: ${asset.number}`,
      `Дата: ${russianDate(bankToday())}`,
      ...lines,
    ],
  };
}

/** Files a document for /ubo/pdf; answers its uuid. */
export function keepDocument(customer: Customer, content: PdfContent): string {
  const uuid = randomUUID();
  customer.documents.set(uuid, content);
  return uuid;
}

/** Where the app downloads a document of the bank's by its link, on the host the request came to. */
export function withDocumentLinks(req: RecordedRequest, documents: DocumentJson[]): DocumentJson[] {
  // The link repeats the request's own host, so it works under whatever name the app reached the
  // server by. Without a Host header the documents go back unchanged; otherwise copies get the
  // link and the originals stay as they were.
  const host = header(req, 'host');
  if (host === undefined) return documents;
  return documents.map((document) => ({ ...document, urlPdf: `https://${host}${CABINET}/main/documents/${encodeURIComponent(document.uuid)}/document.pdf` }));
}

function getOperationUuid(_req: RecordedRequest, ctx: RouteContext, customer: Customer): Answer {
  const [code, productId] = [pathParam(ctx, 'code'), pathParam(ctx, 'productId')];
  const asset = findProduct(customer.home, productId);
  if (!asset) return operationFailed(UNKNOWN_PRODUCT);
  // The code comes from the path as plain text: it must be a known operation code and also be
  // offered by this very product.
  if (!isOperationCode(code) || !asset.operation?.some((o) => o.code === code)) {
    return operationFailed('Операция недоступна для этого продукта');
  }
  const uuid = randomUUID();
  // Only registers the operation. Each call makes a new uuid, so asking twice gives two
  // independent operations.
  ctx.state.operations.set(uuid, { kind: 'product', uuid, customer, code, productId, executed: false });
  return operationOk({ info: uuid });
}

function productOperation(ctx: RouteContext, customer: Customer): ProductOperation | undefined {
  const operation = ctx.state.operations.get(pathParam(ctx, 'uuid'));
  // The map also holds other kinds of operation. The customer is compared by object identity, so a
  // uuid that belongs to somebody else looks the same as an unknown one.
  return operation?.kind === 'product' && operation.customer === customer ? operation : undefined;
}

function getOperation(req: RecordedRequest, ctx: RouteContext, customer: Customer): Answer {
  const operation = productOperation(ctx, customer);
  if (!operation) return operationFailed(UNKNOWN_OPERATION);
  const asset = findProduct(customer.home, operation.productId);
  if (!asset) return operationFailed(UNKNOWN_PRODUCT);
  const kind = operationKinds[operation.code];
  const application = kind.application;
  // An operation without an application text needs no paper beforehand, so the answer has neither
  // documents nor phones.
  if (application === undefined) return operationOk({ info: kind.name, schema: schemaFor(operation.code, kind, asset) });
  // Filed on the first request only: a repeated getOperation.json finds applicationUuid set and
  // links the same document again.
  operation.applicationUuid ??= keepDocument(customer, documentFor(application, asset, customer));
  return operationOk({
    info: kind.name,
    schema: schemaFor(operation.code, kind, asset),
    documents: withDocumentLinks(req, [{ type: 'STATEMENT', name: application, uuid: operation.applicationUuid }]),
    phones: [maskedPhone(customer.phone)],
  });
}

/**
 * Carries out an operation by filing its result document; the product's figures are not changed by
 * it.
 */
function execute(req: RecordedRequest, ctx: RouteContext, customer: Customer): Answer {
  const operation = productOperation(ctx, customer);
  if (!operation) return operationFailed(UNKNOWN_OPERATION);
  if (operation.executed) return operationFailed('Операция уже выполнена');
  const asset = findProduct(customer.home, operation.productId);
  if (!asset) return operationFailed(UNKNOWN_PRODUCT);
  // Set only after the product is found, so a refusal above leaves the operation unexecuted. A
  // second call then stops at the executed check and files no second document.
  operation.executed = true;
  const kind = operationKinds[operation.code];
  const uuid = keepDocument(customer, documentFor(kind.result, asset, customer, resultLines(operation.code, asset, customer)));
  return operationOk({ info: kind.done, documents: withDocumentLinks(req, [{ type: 'RESULT', name: kind.result, uuid }]) });
}

export function operationRoutes(routes: Routes): void {
  routes.on('GET', `${CABINET}/main/operation/:code/:productId/getOperationUUID.json`, signedIn(getOperationUuid));
  routes.on('GET', `${CABINET}/main/operation/:uuid/getOperation.json`, signedIn(getOperation));
  routes.on('POST', `${CABINET}/main/operation/:uuid/execute.json`, signedIn(execute));
  routes.on(
    'GET',
    `${CABINET}/main/documents/:uuid/document.pdf`,
    signedIn((_req, ctx, customer) => {
      // Looks only among the signed-in customer's own documents, where keepDocument puts them.
      const content = customer.documents.get(pathParam(ctx, 'uuid'));
      return content ? pdfAnswer(content) : notFound('Документ не найден');
    }),
  );
}

import { randomUUID } from 'node:crypto';
import type { Answer, RecordedRequest } from '../http';
import { CABINET, pathParam, type RouteContext, type Routes } from '../routing';
import type { Customer } from '../seed';
import type { PdfContent } from '../seed/documents';
import { remainderKinds, type AssetJson, type HomeResourcesJson } from '../seed/homeResources';
import { isOperationCode, operationKinds, type OperationCode, type OperationKind } from '../seed/operationCodes';
import { signedIn } from '../session';
import type { ProductOperation } from '../state';
import { bankToday, maskedPhone, money, operationFailed, operationOk, russianDate } from './answers';

export const UNKNOWN_OPERATION = 'Операция не найдена или устарела';
const UNKNOWN_PRODUCT = 'Продукт не найден';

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

function remainder(asset: AssetJson, kind: string): number {
  return asset.remainder?.find((r) => r.kind === kind)?.value ?? 0;
}

function schemaFor(code: OperationCode, kind: OperationKind, asset: AssetJson): object {
  const sign = `{${asset.currency}}`;
  switch (code) {
    case 'EARLYREPAYMENT': {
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

function resultLines(code: OperationCode, asset: AssetJson, customer: Customer): string[] {
  switch (code) {
    case 'CARDREQUISITES':
    case 'ACCOUNTREQUISITES':
    case 'DEPOSITREQUISITES':
      return [`Получатель: ${customer.fullName}`, `Счёт получателя: ${asset.number}`, ...bankRequisites];
    case 'ACCOUNTSTATEMENT':
      return customer.payments
        .filter((p) => p.bankAccount === asset.number && p.docStatus === 'MADE')
        .slice(0, 20)
        .map((p) => `${russianDate(p.docDate)}  -${money(p.docSum)} RUB  ${p.note}`);
    default:
      return [];
  }
}

function documentFor(title: string, asset: AssetJson, customer: Customer, lines: string[] = []): PdfContent {
  return {
    title,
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

function getOperationUuid(_req: RecordedRequest, ctx: RouteContext, customer: Customer): Answer {
  const [code, productId] = [pathParam(ctx, 'code'), pathParam(ctx, 'productId')];
  const asset = findProduct(customer.home, productId);
  if (!asset) return operationFailed(UNKNOWN_PRODUCT);
  if (!isOperationCode(code) || !asset.operation?.some((o) => o.code === code)) {
    return operationFailed('Операция недоступна для этого продукта');
  }
  const uuid = randomUUID();
  ctx.state.operations.set(uuid, { kind: 'product', uuid, customer, code, productId, executed: false });
  return operationOk({ info: uuid });
}

function productOperation(ctx: RouteContext, customer: Customer): ProductOperation | undefined {
  const operation = ctx.state.operations.get(pathParam(ctx, 'uuid'));
  return operation?.kind === 'product' && operation.customer === customer ? operation : undefined;
}

function getOperation(_req: RecordedRequest, ctx: RouteContext, customer: Customer): Answer {
  const operation = productOperation(ctx, customer);
  if (!operation) return operationFailed(UNKNOWN_OPERATION);
  const asset = findProduct(customer.home, operation.productId);
  if (!asset) return operationFailed(UNKNOWN_PRODUCT);
  const kind = operationKinds[operation.code];
  const application = kind.application;
  if (application === undefined) return operationOk({ info: kind.name, schema: schemaFor(operation.code, kind, asset) });
  operation.applicationUuid ??= keepDocument(customer, documentFor(application, asset, customer));
  return operationOk({
    info: kind.name,
    schema: schemaFor(operation.code, kind, asset),
    documents: [{ type: 'STATEMENT', name: application, uuid: operation.applicationUuid }],
    phones: [maskedPhone(customer.phone)],
  });
}

function execute(_req: RecordedRequest, ctx: RouteContext, customer: Customer): Answer {
  const operation = productOperation(ctx, customer);
  if (!operation) return operationFailed(UNKNOWN_OPERATION);
  if (operation.executed) return operationFailed('Операция уже выполнена');
  const asset = findProduct(customer.home, operation.productId);
  if (!asset) return operationFailed(UNKNOWN_PRODUCT);
  operation.executed = true;
  const kind = operationKinds[operation.code];
  const uuid = keepDocument(customer, documentFor(kind.result, asset, customer, resultLines(operation.code, asset, customer)));
  return operationOk({ info: kind.done, documents: [{ type: 'RESULT', name: kind.result, uuid }] });
}

export function operationRoutes(routes: Routes): void {
  routes.on('GET', `${CABINET}/main/operation/:code/:productId/getOperationUUID.json`, signedIn(getOperationUuid));
  routes.on('GET', `${CABINET}/main/operation/:uuid/getOperation.json`, signedIn(getOperation));
  routes.on('POST', `${CABINET}/main/operation/:uuid/execute.json`, signedIn(execute));
}

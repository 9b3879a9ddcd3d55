/*
 * Serves a signed-in customer's home data, portal login data, document sets and PDFs. Every route
 * is wrapped in signedIn, which hands the handler the customer to work on. The handlers keep no
 * state of their own: an acceptance is recorded on the customer's document set and lasts as long
 * as that object does.
 */
import { header, jsonAnswer, textAnswer, type Answer, type RecordedRequest } from '../http';
import { CABINET, pathParam, type RouteContext, type Routes } from '../routing';
import type { Customer } from '../seed';
import { notClientHome, type HomeResourcesJson } from '../seed/homeResources';
import { signedIn } from '../session';
import { notFound, operationFailed, operationOk, pdfAnswer } from './answers';

/**
 * Takes the flags from the customer's home but sends both product lists empty, so the answer keeps
 * the shape of the home resources.
 */
function securityLevel(customer: Customer): HomeResourcesJson {
  const { isSBPEnabled, securityLevel, auth } = customer.home;
  return { resources: [], currentAccount: [], isSBPEnabled, securityLevel, auth };
}

/** What the portal sign-in shows: the portal's data of the person, and a client's products as assets.json has them. */
function esiaLoginData(_req: RecordedRequest, _ctx: RouteContext, customer: Customer): Answer {
  if (customer.home.auth) return jsonAnswer({ ...customer.home, esiaClient: customer.esia });
  // The auth member comes after the spread, so false wins over whatever notClientHome returns.
  return jsonAnswer({ ...notClientHome(customer, customer.esia), auth: false });
}

function accept(_req: RecordedRequest, ctx: RouteContext, customer: Customer): Answer {
  const set = customer.documentSets.get(pathParam(ctx, 'documentSetId'));
  if (!set) return operationFailed('Пакет документов не найден');
  // Accepting twice is harmless: the bank answers the same.
  set.accepted = true;
  return operationOk({ info: 'Документы подписаны', documents: set.documents });
}

/** The document is named by the X-DOC-UNIQID header. */
function bankDocument(req: RecordedRequest, _ctx: RouteContext, customer: Customer): Answer {
  const uniqid = header(req, 'x-doc-uniqid');
  // A missing or empty header is a malformed request (400), while an unknown id gets the not-found
  // answer below.
  if (!uniqid) return textAnswer(400, 'Не указан документ');
  const content = customer.documents.get(uniqid);
  return content ? pdfAnswer(content) : notFound('Документ не найден');
}

export function cabinetRoutes(routes: Routes): void {
  routes.on('GET', `${CABINET}/main/assets.json`, signedIn((_req, _ctx, customer) => jsonAnswer(customer.home)));
  routes.on('GET', `${CABINET}/main/esiaLoginData.json`, signedIn(esiaLoginData));
  routes.on('GET', `${CABINET}/main/checkSecurityLevel.json`, signedIn((_req, _ctx, customer) => jsonAnswer(securityLevel(customer))));
  routes.on('POST', `${CABINET}/ubo/:documentSetId/accept.json`, signedIn(accept));
  routes.on('GET', `${CABINET}/ubo/pdf`, signedIn(bankDocument));
}

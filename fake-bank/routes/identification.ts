import { jsonAnswer, textAnswer, type Answer, type RecordedRequest } from '../http';
import { CABINET, pathParam, PUBLOGIN, type RouteContext, type Routes } from '../routing';
import { borrowers, joiningDocuments } from '../seed/signIn';
import { openConfirmation, phpSessionOf, randomId, signInStateOf, type Identification } from '../signInState';
import { notFound, operationFailed, operationOk, pdfAnswer, type OperationAnswerJson } from './answers';
import { bankHost, jsonMember, textMember, UNREADABLE } from './signInRequests';

// The identification by a car-loan contract follows a confirmed registration, before the new login
// has any customer: there is no cabinet session yet. Every step runs in the registration session
// that register.php handed out (its PHPSESSID, besides the guest cookie); the documents are
// fetched by their public address, without cookies.

const NO_REGISTRATION = 'Сессия регистрации не найдена. Начните регистрацию заново';
const NO_IDENTIFICATION = 'Сессия идентификации не найдена. Начните регистрацию заново';
const NO_CONTRACT = 'Кредитный договор не найден или код указан неверно';
const NO_CONTRACT_YET = 'Сначала укажите номер кредитного договора и код';
const UNKNOWN_PHONE = 'Этого номера нет среди телефонов клиента';
const PHONE_NOT_CONFIRMED = 'Номер телефона не подтверждён';
const ACCOUNT_CREATED = 'Учётная запись создана. Войдите с новым логином и паролем';

const DOCUMENT_PATH = `${PUBLOGIN}/newAccountDocument.php`;

function clientIdentify(req: RecordedRequest, ctx: RouteContext): Answer {
  const signIn = signInStateOf(ctx.state);
  const php = phpSessionOf(req);
  const registration = php ? signIn.registrations.find((r) => r.sessionId === php) : undefined;
  if (!registration) return operationFailed(NO_REGISTRATION);
  const identification: Identification = { id: randomId(), registration, phoneConfirmed: false };
  signIn.identifications.set(identification.id, identification);
  return operationOk({ info: identification.id });
}

function identificationOf(req: RecordedRequest, ctx: RouteContext, id: string | undefined): Identification | undefined {
  const identification = id === undefined ? undefined : signInStateOf(ctx.state).identifications.get(id);
  return identification && identification.registration.sessionId === phpSessionOf(req) ? identification : undefined;
}

/** Opens the confirmation of the phone and answers its link with the phone. */
function confirmPhone(req: RecordedRequest, ctx: RouteContext, identification: Identification, phone: string): Answer {
  const purpose = { kind: 'identification', identification } as const;
  const confirmation = openConfirmation(signInStateOf(ctx.state), purpose, phpSessionOf(req), { destination: phone });
  confirmation.sent = true;
  return operationOk({ info: `${PUBLOGIN}/confirm.php?uniqid=${confirmation.uniqid}`, phones: [phone] });
}

/**
 * Three calls in one: the contract and its code (answering the customer's phones), the phone chosen
 * from several, and, with "hasConfirmPhone", the news that the phone's password was accepted.
 */
function identifyByCard(req: RecordedRequest, ctx: RouteContext): Answer {
  const hasConfirmPhone = jsonMember(req, 'hasConfirmPhone');
  if (typeof hasConfirmPhone !== 'boolean') return textAnswer(400, UNREADABLE);
  const identification = identificationOf(req, ctx, textMember(req, 'operUniqid'));
  if (!identification) return operationFailed(NO_IDENTIFICATION);

  if (hasConfirmPhone) {
    const confirmed = [...signInStateOf(ctx.state).confirmations.values()].some(
      (c) => c.purpose.kind === 'identification' && c.purpose.identification === identification && c.confirmed,
    );
    if (!confirmed) return operationFailed(PHONE_NOT_CONFIRMED);
    identification.phoneConfirmed = true;
    return operationOk({ info: 'Номер телефона подтверждён' });
  }

  const phone = textMember(req, 'phone');
  if (phone !== undefined) {
    if (!identification.borrower) return operationFailed(NO_CONTRACT_YET);
    return identification.borrower.phones.includes(phone) ? confirmPhone(req, ctx, identification, phone) : operationFailed(UNKNOWN_PHONE);
  }

  const [contract, code] = [textMember(req, 'kdNumber')?.trim(), textMember(req, 'identifyCode')];
  const borrower = borrowers.find((b) => b.contract === contract && b.code === code);
  if (!borrower) return operationFailed(NO_CONTRACT);
  identification.borrower = borrower;
  const [only, ...others] = borrower.phones;
  if (only === undefined) return operationOk({});
  if (others.length === 0) return confirmPhone(req, ctx, identification, only);
  return operationOk({ info: 'Выберите номер телефона', phones: [...borrower.phones] });
}

type PublicDocumentJson = Omit<NonNullable<OperationAnswerJson['document']>[number], 'uuid'>;

/** The documents of connecting the new account, each with a public address (there is no session to fetch them with). */
function connectionDocuments(req: RecordedRequest, ctx: RouteContext): Answer {
  const identification = identificationOf(req, ctx, pathParam(ctx, 'sessionId'));
  const host = bankHost(req);
  if (!identification?.phoneConfirmed || !identification.borrower || !host) return operationFailed(PHONE_NOT_CONFIRMED);
  const signIn = signInStateOf(ctx.state);
  const documents = joiningDocuments(identification.borrower.customer.fullName, identification.id);
  const document = documents.map(({ type, name, uuid, content }): PublicDocumentJson => {
    signIn.publicDocuments.set(uuid, content);
    return { type, name, urlPdf: `https://${host}${DOCUMENT_PATH}?uuid=${uuid}` };
  });
  return jsonAnswer({ isResultOk: true, info: 'Документы для подключения', document, phone: [] });
}

/** Makes the new login a customer of the bank: from now on login.php signs it in. */
function acceptNewAccount(req: RecordedRequest, ctx: RouteContext): Answer {
  const identification = identificationOf(req, ctx, pathParam(ctx, 'sessionId'));
  if (!identification?.phoneConfirmed || !identification.borrower) return operationFailed(PHONE_NOT_CONFIRMED);
  if (!identification.account) {
    const { loginName, password } = identification.registration;
    identification.account = { ...structuredClone(identification.borrower.customer), login: loginName, password, signIn: 'session' };
    ctx.state.customers.set(loginName, identification.account);
  }
  return operationOk({ info: ACCOUNT_CREATED });
}

function publicDocument(req: RecordedRequest, ctx: RouteContext): Answer {
  const content = signInStateOf(ctx.state).publicDocuments.get(req.query.get('uuid') ?? '');
  return content ? pdfAnswer(content) : notFound('Документ не найден');
}

export function identificationRoutes(routes: Routes): void {
  routes.on('POST', `${CABINET}/login/clientIdentify.json`, clientIdentify);
  routes.on('POST', `${CABINET}/login/identifyByCardPost.json`, identifyByCard);
  routes.on('GET', `${CABINET}/ubo/:sessionId/uboConnection.json`, connectionDocuments);
  routes.on('POST', `${CABINET}/ubo/:sessionId/acceptNewAccount.json`, acceptNewAccount);
  routes.on('GET', DOCUMENT_PATH, publicDocument);
}

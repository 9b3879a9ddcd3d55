/*
 * Carries a one-time password confirmation from sending to acceptance, and for a login on to an
 * open cabinet session. The handlers look the confirmation up through find, which gives either the
 * shared Confirmation object or a refusal text, and they record progress on that object. The
 * password counts as sent after confirmPage or chooseContact, checkPassword then accepts it and
 * names the next address, and secondFactorComplete uses up a confirmed second factor. Calls out of
 * this order are refused.
 */
import { jsonAnswer, textAnswer, type Answer, type RecordedRequest } from '../http';
import { CABINET, PUBLOGIN, type RouteContext, type Routes } from '../routing';
import type { Customer } from '../seed';
import { ONE_TIME_PASSWORD, RESENDS_ALLOWED, WRONG_PASSWORDS_ALLOWED } from '../seed/signIn';
import { requestCookies } from '../session';
import {
  openCabinetSession,
  phpSessionOf,
  sessionCookies,
  signInStateOf,
  type Confirmation,
  type ConfirmationContact,
} from '../signInState';
import { maskedPhone } from './answers';
import { confirmOpAnswer, confirmOpRefused, textMember, UNREADABLE } from './signInRequests';

// These endpoints run before any full sign-in: a password login waiting for its second factor, a
// portal sign-in, a registration, an identification. None of them needs a cabinet session; a
// confirmation is known by its uniqid and answers only under the PHPSESSID it was opened with.

const CONFIRMOP = `${CABINET}/confirmop`;

/**
 * Given both for an unknown uniqid and for one opened under another PHPSESSID, so the two cases
 * look the same to the caller.
 */
const NOT_FOUND = 'Операция подтверждения не найдена. Начните заново';
const BLOCKED = 'Превышено количество попыток ввода пароля. Начните заново';
const NOT_SENT = 'Одноразовый пароль ещё не отправлен. Выберите, куда его отправить';
const DONE = 'Операция уже подтверждена';
const NO_MORE_RESENDS = `Пароль можно отправить повторно не более ${RESENDS_ALLOWED} раз`;
const CHOOSE_FROM_LIST = 'Выберите вариант подтверждения из списка';
const NOT_CONFIRMED = 'Вход не подтверждён. Начните вход заново';

/**
 * Both the text shown in the contact list and the marker chooseContact compares with, so the two
 * uses must stay equal.
 */
export const PHOTO = 'Фотоизображение';

function maskedEmail(email: string): string {
  const at = email.indexOf('@');
  return at < 0 ? email : `${email.slice(0, Math.min(3, at))}***${email.slice(at)}`;
}

/** Where a customer who chooses may have the password sent; deliberately not in type order. */
export function contactsFor(customer: Customer): ConfirmationContact[] {
  return [
    { id: 'sms', value: maskedPhone(customer.phone), typeid: 1 },
    { id: 'photo', value: PHOTO, typeid: 3 },
    { id: 'email', value: maskedEmail(customer.email), typeid: 2 },
  ];
}

/** Ours, or one that login.php opened for a password login: by SMS, or to a contact the customer chooses. */
function confirmationOf(ctx: RouteContext, uniqid: string): Confirmation | undefined {
  const signIn = signInStateOf(ctx.state);
  const known = signIn.confirmations.get(uniqid);
  // Looked up first, so that a login already adopted keeps its counters and flags instead of being
  // built anew from the pending entry.
  if (known) return known;
  const pending = ctx.state.confirmations.get(uniqid);
  if (!pending) return undefined;
  const { customer } = pending;
  // Decides the next step: with no destination, confirmPage sends the customer to the contact list
  // instead of sending a password.
  const chooses = customer.signIn === 'contact';
  const adopted: Confirmation = {
    uniqid,
    purpose: { kind: 'secondFactor', customer },
    phpSessionId: pending.phpSessionId,
    destination: chooses ? undefined : maskedPhone(customer.phone),
    contacts: chooses ? contactsFor(customer) : [],
    sent: false,
    resends: 0,
    wrongPasswords: 0,
    confirmed: false,
  };
  // Storing the adopted object is what makes later requests share it; otherwise sent and
  // wrongPasswords would start again at each call.
  signIn.confirmations.set(uniqid, adopted);
  return adopted;
}

/** The confirmation, or the reason the customer is given why there is none to work with. */
function find(req: RecordedRequest, ctx: RouteContext, uniqid: string | undefined): Confirmation | string {
  const confirmation = uniqid ? confirmationOf(ctx, uniqid) : undefined;
  if (!confirmation) return NOT_FOUND;
  // The session is compared only when the confirmation carries one.
  if (confirmation.phpSessionId !== undefined && confirmation.phpSessionId !== phpSessionOf(req)) return NOT_FOUND;
  // The limit is checked at lookup, so a blocked confirmation refuses every handler that uses
  // find, resending and choosing a contact included.
  return confirmation.wrongPasswords >= WRONG_PASSWORDS_ALLOWED ? BLOCKED : confirmation;
}

/**
 * With a limit of 3, a confirmation resent twice may be resent once more; at 3 this turns false.
 */
function canResend(confirmation: Confirmation): boolean {
  return confirmation.sent && !confirmation.confirmed && confirmation.resends < RESENDS_ALLOWED;
}

/** Where the app goes once the password is accepted. */
function nextStep(confirmation: Confirmation): string {
  const { purpose, uniqid } = confirmation;
  switch (purpose.kind) {
    case 'secondFactor':
      // Carries no uniqid: secondFactorComplete finds the confirmation by PHPSESSID instead.
      return `${PUBLOGIN}/secondFactorComplete.php`;
    case 'joining':
      return `${PUBLOGIN}/registerByEsia.php?uniqid=${uniqid}&step=confirmed`;
    case 'registration':
      return `${PUBLOGIN}/register.php?uniqid=${uniqid}&step=confirmed`;
    case 'identification':
      // Two ids travel here: operUniqid is the identification, uniqid the confirmation of its
      // phone.
      return `${PUBLOGIN}/identifyByCard.php?operUniqid=${purpose.identification.id}&uniqid=${uniqid}`;
  }
}

/** confirmOpTrustedContact.json and confirmOpResp.json: sends the password, or asks where to. */
function confirmPage(req: RecordedRequest, ctx: RouteContext): Answer {
  const found = find(req, ctx, textMember(req, 'confirmPage', 'uniqid'));
  if (typeof found === 'string') return confirmOpRefused(found);
  // Nothing is sent yet, so sent stays false until chooseContact sets a destination.
  if (found.destination === undefined) {
    const xlocation = `${PUBLOGIN}/chooseContact.php?uniqid=${found.uniqid}`;
    return confirmOpAnswer({ authSuccess: true, repeatSMSInForm: false, xlocation });
  }
  // Must be set before answering, since checkPassword and resend refuse a confirmation whose
  // password was not sent.
  found.sent = true;
  return confirmOpAnswer({
    authSuccess: true,
    repeatSMSInForm: false,
    xlocation: `${PUBLOGIN}/confirmOp.php?uniqid=${found.uniqid}`,
    phoneNumber: found.destination,
  });
}

/**
 * A stored list wins, even after a choice, so the customer can choose again. A confirmation opened
 * with just a destination offers that one as SMS, and one with neither gives an empty list.
 */
function contactsOf(confirmation: Confirmation): readonly ConfirmationContact[] {
  if (confirmation.contacts.length > 0 || confirmation.destination === undefined) return confirmation.contacts;
  return [{ id: 'sms', value: confirmation.destination, typeid: 1 }];
}

function contactsPage(req: RecordedRequest, ctx: RouteContext): Answer {
  const found = find(req, ctx, req.query.get('uniqid') ?? undefined);
  if (typeof found === 'string') return jsonAnswer({ error: found });
  return jsonAnswer({ chooseContactPage: { contact: contactsOf(found) } });
}

/** The app sends the contact's text as its id; the photo needs no password. */
function chooseContact(req: RecordedRequest, ctx: RouteContext): Answer {
  const found = find(req, ctx, textMember(req, 'chooseContact', 'uniqid'));
  if (typeof found === 'string') return jsonAnswer({ pwdSend: false, error: found });
  const chosen = textMember(req, 'chooseContact', 'contactId');
  const contact = contactsOf(found).find((c) => c.value === chosen || c.id === chosen);
  if (!contact) return jsonAnswer({ pwdSend: false, error: CHOOSE_FROM_LIST });
  // Choosing the photo leaves destination and sent as they were, so it does not by itself let
  // checkPassword go ahead.
  if (contact.value !== PHOTO) {
    found.destination = contact.value;
    found.sent = true;
  }
  return jsonAnswer({ pwdSend: true, uniqId: found.uniqid, historyId: `${found.uniqid}-${contact.id}` });
}

function checkPassword(req: RecordedRequest, ctx: RouteContext): Answer {
  const found = find(req, ctx, textMember(req, 'confirmOneTimePassword', 'uniqid'));
  if (typeof found === 'string') return confirmOpRefused(found);
  if (found.confirmed) return confirmOpRefused(DONE);
  if (!found.sent) return confirmOpRefused(NOT_SENT);
  // A customer may have a password of their own, which counts for the second factor alone; the
  // other purposes use the common one.
  const expected = found.purpose.kind === 'secondFactor' ? (found.purpose.customer.oneTimePassword ?? ONE_TIME_PASSWORD) : ONE_TIME_PASSWORD;
  if (textMember(req, 'confirmOneTimePassword', 'pwd') !== expected) {
    found.wrongPasswords += 1;
    // Counted after the increment: with a limit of 3, the first wrong password leaves 2 and the
    // third leaves 0, which answers BLOCKED at once. From then on find refuses the confirmation.
    const left = WRONG_PASSWORDS_ALLOWED - found.wrongPasswords;
    return confirmOpRefused(left > 0 ? `Неверный одноразовый пароль. Осталось попыток: ${left}` : BLOCKED);
  }
  // The flag outlives this request: secondFactorComplete looks for it, and so does identifyByCard
  // for a phone.
  found.confirmed = true;
  return confirmOpAnswer({ authSuccess: true, repeatSMSInForm: false, xlocation: nextStep(found) });
}

function resend(req: RecordedRequest, ctx: RouteContext): Answer {
  // The query key is spelled uniqId here and in checkResend, but uniqid in contactsPage.
  const found = find(req, ctx, req.query.get('uniqId') ?? undefined);
  if (typeof found === 'string') return confirmOpRefused(found);
  if (found.confirmed) return confirmOpRefused(DONE);
  if (!found.sent) return confirmOpRefused(NOT_SENT);
  // Confirmed and unsent cases have been refused above, so canResend can fail here just because
  // the limit is reached.
  if (!canResend(found)) return confirmOpRefused(NO_MORE_RESENDS);
  found.resends += 1;
  // Evaluated after the increment, so repeatSMSInForm tells whether yet another resend is
  // possible.
  return confirmOpAnswer({ authSuccess: true, repeatSMSInForm: canResend(found), ...phoneOf(found) });
}

/**
 * Leaves the member out altogether when there is no destination, so it can be spread into an
 * answer.
 */
function phoneOf(confirmation: Confirmation): { phoneNumber?: string } {
  return confirmation.destination === undefined ? {} : { phoneNumber: confirmation.destination };
}

/**
 * Reports whether a resend is possible without using one up.
 */
function checkResend(req: RecordedRequest, ctx: RouteContext): Answer {
  const found = find(req, ctx, req.query.get('uniqId') ?? undefined);
  if (typeof found === 'string') return confirmOpRefused(found);
  return confirmOpAnswer({ authSuccess: true, repeatSMSInForm: canResend(found), ...phoneOf(found) });
}

/** Opens the cabinet session of a login whose second factor was confirmed under the request's PHPSESSID. */
function secondFactorComplete(req: RecordedRequest, ctx: RouteContext): Answer {
  // The parameter has to be present and not empty; its value is not used.
  if (!req.query.get('referer-0')) return textAnswer(400, UNREADABLE);
  const signIn = signInStateOf(ctx.state);
  const php = phpSessionOf(req);
  // Requires a defined phpSessionId, since otherwise a request without PHPSESSID would match a
  // confirmation that has none.
  const confirmation = [...signIn.confirmations.values()].find(
    (c) => c.purpose.kind === 'secondFactor' && c.confirmed && c.phpSessionId !== undefined && c.phpSessionId === php,
  );
  // Covers the case of no match as well, and narrows the purpose so that its customer can be read
  // below.
  if (confirmation?.purpose.kind !== 'secondFactor') return textAnswer(400, NOT_CONFIRMED);
  // Both maps must lose the entry: if the pending one stayed, confirmationOf would adopt it again
  // as a fresh confirmation. Once deleted, it cannot open a second session.
  signIn.confirmations.delete(confirmation.uniqid);
  ctx.state.confirmations.delete(confirmation.uniqid);
  // A portal sign-in waited on a session that knew only the portal's data; the real one replaces it.
  const guestId = requestCookies(req).get('CABINETSESSION') ?? '';
  if (signIn.portalSignIns.get(guestId)?.guest) {
    signIn.portalSignIns.delete(guestId);
    ctx.state.cabinetSessions.delete(guestId);
  }
  const session = openCabinetSession(ctx.state, confirmation.purpose.customer);
  return { status: 200, headers: sessionCookies(session) };
}

export function confirmationRoutes(routes: Routes): void {
  routes.on('POST', `${CONFIRMOP}/confirmOpTrustedContact.json`, confirmPage);
  routes.on('POST', `${CONFIRMOP}/confirmOpResp.json`, confirmPage);
  routes.on('GET', `${CONFIRMOP}/choosecontactget.json`, contactsPage);
  routes.on('POST', `${CONFIRMOP}/choosecontact.json`, chooseContact);
  routes.on('POST', `${CONFIRMOP}/confirmop.json`, checkPassword);
  routes.on('GET', `${CONFIRMOP}/sendSmsInForm.json`, resend);
  routes.on('GET', `${CONFIRMOP}/checkRepeatSmsInForm.json`, checkResend);
  routes.on('GET', `${PUBLOGIN}/secondFactorComplete.php`, secondFactorComplete);
}

/*
 * Runs the SBP operations that take a workflow step: transfers by phone, choosing the default
 * bank, pulls from another bank, and QR payments and subscriptions. mobileOperation finds the
 * action named in the body, checks its workflow type and hands it a Step holding the request's
 * parameters and the state it may touch. Transfers and the default bank span several requests, so
 * their progress is kept in the shared SBP state under a msgId or a trnNum that the client must
 * send back; pulls and QR operations finish in one. The answers to token intents have two routes
 * of their own and bypass the action table.
 */
import { randomUUID } from 'node:crypto';
import { header, textAnswer, type Answer, type RecordedRequest } from '../http';
import { CABINET, type RouteContext, type Routes } from '../routing';
import type { Customer } from '../seed';
import { bankTimeoutMs, FREE_TRANSFERS_PER_MONTH, sbpQrCodes, sbpRecipients, SBP_PULL_BANKS, type SbpQrCode } from '../seed/sbp';
import { memberName, OWN_MEMBER_ID, takesPulls } from '../seed/sbpBanks';
import { customerSbp, nextSerial, sbpOf, type CustomerSbp, type SbpState } from '../sbpState';
import { signedIn } from '../session';
import type { BankState } from '../state';
import { maskedPhone, roubles, roundKopecks } from './answers';
import {
  alreadyBound,
  decimal2,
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
  sbpAnswer,
  sbpRefusal,
  textOf,
  workflowParams,
} from './sbpCommon';

const START_AGAIN = 'Начните операцию с начала.';
const EXPIRED = `Время подтверждения истекло. ${START_AGAIN}`;
const NO_TRN_NUM = 'Не передан номер операции СБП';
const NO_FUNDS = 'Недостаточно средств на счёте списания';
const NO_ACCOUNT = 'Счёт списания не найден среди ваших рублёвых счетов';
const NO_PHONE = 'Номер телефона не найден среди ваших контактов в банке';

/**
 * Built afresh for each request. The trnNum comes from a header, not from params; sbp is shared by
 * the customers, while mine belongs to this one. The time is read once, so the checks and records
 * of a step agree on it.
 */
interface Step {
  params: Map<string, string>;
  trnNum: string | undefined;
  state: BankState;
  sbp: SbpState;
  mine: CustomerSbp;
  customer: Customer;
  now: number;
}

interface Action {
  /** What the step must be sent with; undefined: without one. */
  workflowType: string | undefined;
  run(step: Step): Answer;
}

/** The sum of a step, checked against the bank's bounds for one SBP operation. */
function checkedSum(customer: Customer, text: string | undefined): number | string {
  // Returns the sum in roubles, or the refusal text as a string, which callers tell apart by type.
  const sum = parseRoubles(text);
  if (sum === undefined) return 'Неверная сумма операции';
  // Both bounds are inclusive: with the defaults, exactly 1 and exactly 100000 roubles pass.
  const [min, limit] = [Number(customer.home.minSumForSbpOperation ?? '1'), Number(customer.home.limit ?? '100000')];
  if (sum < min) return `Сумма операции должна быть не меньше ${roubles(min)}`;
  if (sum > limit) return `Сумма операции превышает лимит ${roubles(limit)}`;
  return sum;
}

function sumRefusal(problem: string): Answer {
  // The limit case is recognised by a word in checkedSum's message, so rewording that message
  // would lose the limitExceeded flag.
  return sbpRefusal(problem, problem.includes('лимит') ? { limitExceeded: true } : {});
}

/** Within the month's free allowance nothing; above it 0.5 % of the part above, at most 1 500 ₽. */
function transferFee(mine: CustomerSbp, sum: number, now: number): number {
  // The first seven characters are the year and month in Moscow time. A total stored under another
  // month counts as 0, which renews the allowance without any scheduled reset.
  const month = moscowDateTime(now).slice(0, 7);
  const sent = mine.sentThisMonth.month === month ? mine.sentThisMonth.sum : 0;
  // With 2,000 roubles of the allowance left, a transfer of 5,000 has 3,000 above it and costs 15.
  // The inner maximum stops an allowance that is already overspent from going negative and
  // charging for earlier transfers again.
  const above = Math.max(0, sum - Math.max(0, FREE_TRANSFERS_PER_MONTH - sent));
  // The cap takes effect once the part above the allowance passes 300,000 roubles.
  return Math.min(1500, roundKopecks(above * 0.005));
}

/**
 * Called when a transfer goes out, not when it is confirmed, so an abandoned confirmation uses up
 * none of the allowance. The fee is not counted, only the sum.
 */
function countTransfer(mine: CustomerSbp, sum: number, now: number): void {
  const month = moscowDateTime(now).slice(0, 7);
  const sent = mine.sentThisMonth.month === month ? mine.sentThisMonth.sum : 0;
  mine.sentThisMonth = { month, sum: roundKopecks(sent + sum) };
}

const bankNameOf = (memberId: string): string => memberName(memberId) ?? memberId;

// Transfer by phone, step 1: who the number belongs to and which bank the recipient prefers.
function defaultBeneficiaryBank({ params, state, sbp, customer }: Step): Answer {
  const senderPhone = ownPhone(customer, params.get('accountContact'));
  if (!senderPhone) return sbpRefusal(NO_PHONE);
  const sent = params.get('destinationId') ?? '';
  const digits = phoneDigits(sent);
  const recipient = sbpRecipients.find((r) => r.phone === digits);
  if (!recipient) {
    // The number is masked when it could be read as a phone; otherwise the text is echoed as it
    // was sent.
    return sbpRefusal(`Получатель с номером ${digits ? maskedPhone(digits) : sent} не найден в СБП`, { answerCode: 'RJCT' });
  }
  // The msgId is the key by which the confirmation step finds the sender's phone and the
  // recipient, so the client does not send them again.
  const msgId = 53_000_000 + nextSerial(state);
  sbp.transferRequests.set(msgId, { msgId, customer, senderPhone, recipient });
  const answer = sbpAnswer({ msgId, bankDestination: recipient.defaultBank, answerStatus: 'ACCEPTED' });
  // The request is already stored at this point; a slow look-up only adds a delay to the answer.
  return recipient.lookUpDelayMs === undefined ? answer : { ...answer, delayMs: recipient.lookUpDelayMs };
}

// Step 2: the transfer's details, its fee and the recipient's name; a transaction number to confirm it with.
function confirmation({ params, state, sbp, mine, customer, now }: Step): Answer {
  // A missing or non-numeric msgId becomes NaN, matches no stored request and is refused below.
  const msgId = Number(params.get('msgId'));
  const request = sbp.transferRequests.get(msgId);
  // A request started by another customer gets the same answer as one that does not exist.
  if (!request || request.customer !== customer) return sbpRefusal(`Перевод не найден. ${START_AGAIN}`);
  const account = ownAccount(customer, params.get('payBankAccount'));
  if (!account) return sbpRefusal(NO_ACCOUNT);
  const bank = params.get('destinationBank') ?? '';
  if (!memberName(bank)) return sbpRefusal('Банк получателя не выбран или не участвует в СБП');
  // The recipient may be paid at any bank in their list, not just the default one offered in step
  // 1.
  if (!request.recipient.banks.includes(bank)) {
    return sbpRefusal(`Получатель не найден в банке ${bankNameOf(bank)}. Выберите другой банк`);
  }
  const sum = checkedSum(customer, params.get('paySum'));
  if (typeof sum === 'string') return sumRefusal(sum);
  const fee = bank === OWN_MEMBER_ID ? 0 : transferFee(mine, sum, now);
  // The balance must cover the fee too. Nothing is reserved here, so creditTransfer checks the
  // balance again.
  if (sum + fee > account.value) return sbpRefusal(NO_FUNDS);
  const trnNum = newTrnNum(state, now);
  // Sum, fee, account and bank are fixed in this entry. The last step takes only the number and
  // reads the rest from here, so it cannot send anything other than what was confirmed.
  sbp.transactions.set(trnNum, {
    kind: 'phoneTransfer',
    trnNum,
    customer,
    createdAt: now,
    done: false,
    msgId,
    recipient: request.recipient,
    senderPhone: request.senderPhone,
    bank,
    account: account.number,
    sum,
    fee,
    note: params.get('note')?.trim() ?? '',
  });
  return sbpAnswer({ msgId, trnNum, pam: request.recipient.pam, feeSum: decimal2(fee), bankDestination: bank, answerStatus: 'ACCEPTED' });
}

// Step 3: the confirmed transfer goes out.
function creditTransfer({ trnNum, state, sbp, mine, customer, now }: Step): Answer {
  if (!trnNum) return sbpRefusal(NO_TRN_NUM);
  const transfer = sbp.transactions.get(trnNum);
  // The kind check keeps a number issued for a default-bank choice from being used as a transfer.
  if (transfer?.kind !== 'phoneTransfer' || transfer.customer !== customer) return sbpRefusal(`Перевод не найден. ${START_AGAIN}`);
  if (transfer.done) return sbpRefusal('Перевод уже выполнен');
  // Marked before any money moves, so repeating the request cannot debit the account twice. A
  // refusal for expiry or lack of funds below also uses up the number, and the customer has to
  // start over.
  transfer.done = true;
  if (now - transfer.createdAt > bankTimeoutMs('LifeTimeConfirmPay')) return sbpRefusal(EXPIRED);
  const total = transfer.sum + transfer.fee;
  // The account is looked up anew because its balance may have changed since confirmation; one
  // that is gone counts as empty.
  if (total > (ownAccount(customer, transfer.account)?.value ?? 0)) return sbpRefusal(NO_FUNDS);
  // The debit is one movement that includes the fee: 1,000 with a fee of 5 takes 1,005. The
  // payment record below keeps the two apart.
  moveMoney(customer, transfer.account, -total);
  countTransfer(mine, transfer.sum, now);
  const { recipient } = transfer;
  const upno = newUpno(state, 'B');
  const uniqid = randomUUID();
  const bankName = bankNameOf(transfer.bank);
  recordPayment(
    customer,
    now,
    {
      docSum: transfer.sum,
      note: transfer.note || 'Перевод по номеру телефона через СБП',
      corInfo: `${recipient.pam}, ${maskedPhone(recipient.phone)}`,
      recipientfio: recipient.pam,
      recipientbankname: bankName,
      upno,
      feeSum: transfer.fee,
      bankAccount: transfer.account,
      trnNum,
    },
    recipient.processing ? 'SEND' : 'MADE',
  );
  // The receipt is filed under uniqid, which both answers below return, so it exists for a
  // transfer still in processing as well.
  customer.documents.set(uniqid, {
    title: 'Квитанция о переводе по СБП',
    lines: [
      `Дата операции: ${moscowDateTime(now).replace('T', ' ')}`,
      `Отправитель: ${customer.fullName}, ${maskedPhone(transfer.senderPhone)}`,
      `Счёт списания: ${transfer.account}`,
      `Получатель: ${recipient.pam}, ${maskedPhone(recipient.phone)}`,
      `Банк получателя: ${bankName}`,
      `Сумма: ${roubles(transfer.sum)}, комиссия: ${roubles(transfer.fee)}`,
      `Номер операции в СБП: ${upno}`,
    ],
  });
  // By now the account is debited and the payment is recorded as 'SEND'. The refusal therefore
  // reports a pending state, not a failure that would invite sending the money again.
  if (recipient.processing) {
    return sbpRefusal('Превышено время ожидания ответа СБП. Перевод в обработке, его статус можно проверить в истории операций', {
      answerStatus: 'PENDING',
      trnNum,
      upno,
      uniqid,
      wait: true,
      hasTimeoutError: true,
    });
  }
  return sbpAnswer({ trnNum, upno, uniqid, pam: recipient.pam, bankDestination: transfer.bank, answerStatus: 'ACCEPTED' });
}

// Default bank, step 1: the SBP sends the customer a one-time code.
function beneficiaryIdentification({ params, state, sbp, customer, now }: Step): Answer {
  const phone = ownPhone(customer, params.get('accountContact'));
  if (!phone) return sbpRefusal(NO_PHONE);
  const account = ownAccount(customer, params.get('payBankAccount'));
  if (!account) return sbpRefusal('Счёт зачисления не найден среди ваших рублёвых счетов');
  const trnNum = newTrnNum(state, now);
  // Phone and account are checked and stored now, so the next step needs only the number and the
  // code.
  sbp.transactions.set(trnNum, { kind: 'defaultBank', trnNum, customer, createdAt: now, done: false, phone, account: account.number, attemptsLeft: 3 });
  return sbpAnswer({ trnNum, answerStatus: 'ACCEPTED' });
}

// Step 2: the code; a wrong one may be repeated while attempts are left.
function beneficiaryBankIdSelection({ params, trnNum, sbp, mine, customer, now }: Step): Answer {
  if (!trnNum) return sbpRefusal(NO_TRN_NUM);
  const choice = sbp.transactions.get(trnNum);
  if (choice?.kind !== 'defaultBank' || choice.customer !== customer) return sbpRefusal(`Операция не найдена. ${START_AGAIN}`);
  if (choice.done) return sbpRefusal(`Операция уже завершена. ${START_AGAIN}`);
  // Unlike creditTransfer, this step cannot mark the entry done at the start, since a wrong code
  // may be retried; each final outcome sets it separately.
  if (now - choice.createdAt > bankTimeoutMs('LifeTimeConfirmOTP')) {
    choice.done = true;
    return sbpRefusal(EXPIRED);
  }
  if (params.get('otp') !== sbp.otp) {
    // Starting from 3, the first two wrong codes leave 2 and 1 and allow a repeat; the third
    // leaves 0 and closes the operation.
    choice.attemptsLeft -= 1;
    if (choice.attemptsLeft > 0) {
      return sbpRefusal(`Неверный одноразовый пароль. Осталось попыток: ${choice.attemptsLeft}`, { trnNum, callSbpOperationRepeat: true });
    }
    choice.done = true;
    return sbpRefusal(`Неверный одноразовый пароль. Попытки исчерпаны. ${START_AGAIN}`, { callSbpOperationRepeat: false });
  }
  choice.done = true;
  mine.defaultBank = { phone: choice.phone, account: choice.account };
  return sbpAnswer({ trnNum, bankDestination: OWN_MEMBER_ID, answerStatus: 'ACCEPTED' });
}

// A pull from the customer's own account in another bank.
function me2mePullConfirmation({ params, state, customer, now }: Step): Answer {
  const account = ownAccount(customer, params.get('payBankAccount'));
  if (!account) return sbpRefusal('Счёт зачисления не найден среди ваших рублёвых счетов');
  // Both contacts must be the customer's own, as the money moves between accounts of the same
  // person.
  if (!ownPhone(customer, params.get('recipientContact')) || !ownPhone(customer, params.get('senderContact'))) return sbpRefusal(NO_PHONE);
  const bank = params.get('destinationBank') ?? '';
  if (!takesPulls(bank)) return sbpRefusal('Банк отправителя не поддерживает пополнение через СБП');
  const sum = checkedSum(customer, params.get('paySum'));
  if (typeof sum === 'string') return sumRefusal(sum);
  // The number is drawn before the bank is examined because the no-consent and pending answers
  // carry it too.
  const trnNum = newTrnNum(state, now);
  if (bank === SBP_PULL_BANKS.noConsent) {
    return sbpRefusal(`Нет согласия на списание в банке ${bankNameOf(bank)}. Дайте согласие в приложении банка и повторите запрос`, {
      trnNum,
      bankDestination: bank,
      link: `https://sbp-consent.example/me2me/${bank}/${trnNum}`,
    });
  }
  // Here, as with missing consent, the balance stays untouched; a pending outgoing payment, by
  // contrast, has already been debited.
  if (bank === SBP_PULL_BANKS.processing) {
    return sbpRefusal('Запрос передан в банк отправителя, ответ ещё не получен', {
      answerStatus: 'PENDING',
      trnNum,
      bankDestination: bank,
      wait: true,
      hasTimeoutError: true,
    });
  }
  // A positive amount credits the account, so no balance check is needed.
  moveMoney(customer, account.number, sum);
  return sbpAnswer({ trnNum, bankDestination: bank, answerStatus: 'ACCEPTED' });
}

/**
 * Drives both the registration of the QR actions and the check in qrStep, so the action names are
 * written in one place.
 */
const qrKinds: Readonly<Record<SbpQrCode['qrcType'], { action: string; idType: string }>> = {
  '01': { action: 'QrStatCreditTransferRequest', idType: 'QRStat' },
  '02': { action: 'QrDynCreditTransferRequest', idType: 'QRDyn' },
  '03': { action: 'QrSubscriptionRequest', idType: 'QRSub' },
};

/** Binds the account at the shop, or moves an existing binding there to the account. */
function bindAt(mine: CustomerSbp, code: SbpQrCode, account: string): void {
  // Only an active binding is moved, keeping its id and limit; with none, a new one is added. The
  // subscription branch refuses an existing binding beforehand, so the move happens only after a
  // QR payment.
  const existing = mine.bindings.find((b) => b.active && b.name === code.brandName);
  if (existing) {
    existing.account = account;
    return;
  }
  mine.bindings.push({
    id: Math.max(0, ...mine.bindings.map((b) => b.id)) + 1,
    name: code.brandName,
    account,
    active: true,
    legalName: code.legalName,
    inn: code.inn,
    ogrn: code.ogrn,
    qrcId: code.qrcId,
    legalEntityId: code.legalEntityId,
  });
}

// A payment by QR code, or a subscription, by the code's kind.
function qrStep(action: string): (step: Step) => Answer {
  // The action is fixed when the table is built, so one body serves the three QR kinds.
  return ({ params, state, mine, customer, now }) => {
    const code = sbpQrCodes.find((c) => c.qrcId === params.get('qrcId'));
    if (!code) return sbpRefusal('QR-код не найден');
    const kind = qrKinds[code.qrcType];
    // The action and the id type must both fit the code: one of type '01' needs
    // QrStatCreditTransferRequest with QRStat.
    if (kind.action !== action || kind.idType !== params.get('qrcIdType')) return sbpRefusal('Тип QR-кода не соответствует операции');
    if (params.get('qrcMemberId') !== code.memberId || params.get('qrcCrc') !== code.crc) {
      return sbpRefusal('Реквизиты QR-кода не совпадают с данными СБП');
    }
    if (code.expired) return sbpRefusal('Срок действия QR-кода истёк');
    // The set is filled by the QR lookup in sbpQr.ts, so the customer must have looked the code up
    // before paying.
    if (code.notActivated && !mine.qrAsked.has(code.qrcId)) return sbpRefusal('Оплата не активирована');
    if (!ownPhone(customer, params.get('accountContact'))) return sbpRefusal(NO_PHONE);
    const account = ownAccount(customer, params.get('payBankAccount'));
    if (!account) return sbpRefusal(NO_ACCOUNT);
    const trnNum = newTrnNum(state, now);
    // A subscription returns before the sum is read, so it needs no paySum and moves no money.
    if (code.qrcType === '03') {
      if (mine.bindings.some((b) => b.active && b.name === code.brandName)) {
        return sbpRefusal(alreadyBound(code.brandName));
      }
      bindAt(mine, code, account.number);
      return sbpAnswer({ trnNum, subscriptionStatus: 'ACTIVE', answerStatus: 'ACCEPTED' });
    }
    const sum = checkedSum(customer, params.get('paySum'));
    if (typeof sum === 'string') return sumRefusal(sum);
    // The code's amount is in kopecks and the sum in roubles: 15000 matches 150. A code without an
    // amount takes any sum within the bounds.
    if (code.amount !== undefined && sum !== code.amount / 100) return sbpRefusal('Сумма платежа не совпадает с суммой QR-кода');
    if (sum > account.value) return sbpRefusal(NO_FUNDS, { trnNum });
    // Comes before the debit, so a payment the shop declines leaves the balance alone.
    if (code.outcome === 'refused') return sbpRefusal('Операция неуспешна: магазин отклонил платёж', { trnNum });
    const upno = newUpno(state, 'A');
    moveMoney(customer, account.number, -sum);
    const made = code.outcome !== 'processing';
    recordPayment(
      customer,
      now,
      {
        docSum: sum,
        note: `Оплата покупки по QR-коду, ${code.brandName}`,
        corInfo: code.legalName,
        recipientJName: code.legalName,
        recipientbankname: bankNameOf(code.memberId),
        tspname: code.brandName,
        upno,
        feeSum: 0,
        bankAccount: account.number,
        trnNum,
      },
      made ? 'MADE' : 'SEND',
    );
    // Returns before the binding below, so a payment still in processing does not bind the account
    // even when asked to.
    if (!made) {
      return sbpRefusal('Превышено время ожидания ответа СБП. Платёж в обработке', {
        answerStatus: 'PENDING',
        trnNum,
        upno,
        wait: true,
        hasTimeoutError: true,
      });
    }
    // Binding along with a payment needs both the flag and a contact of the customer's own. If
    // either is missing the payment still succeeds, just without a binding.
    const binding = params.get('subscription') === '1' && ownPhone(customer, params.get('senderContact')) !== undefined;
    if (binding) bindAt(mine, code, account.number);
    return sbpAnswer({ trnNum, upno, answerStatus: 'ACCEPTED', subscriptionStatus: binding ? 'ACTIVE' : undefined });
  };
}

/**
 * The keys are the action names clients send. An undefined workflow type means the request must
 * not carry one.
 */
const actions: Readonly<Record<string, Action>> = {
  DefaultBeneficiaryBankRequest: { workflowType: 'C2CPush', run: defaultBeneficiaryBank },
  ConfirmationRequest: { workflowType: 'C2CPush', run: confirmation },
  CreditTransferRequest: { workflowType: 'C2CPush', run: creditTransfer },
  BeneficiaryIdentificationRequest: { workflowType: undefined, run: beneficiaryIdentification },
  BeneficiaryBankIDSelectionRequest: { workflowType: undefined, run: beneficiaryBankIdSelection },
  Me2MePullConfirmationRequest: { workflowType: 'C2C', run: me2mePullConfirmation },
  ...Object.fromEntries(Object.values(qrKinds).map(({ action }) => [action, { workflowType: undefined, run: qrStep(action) }])),
};

function mobileOperation(req: RecordedRequest, ctx: RouteContext, customer: Customer): Answer {
  const body = jsonBody(req);
  if (!body) return textAnswer(400, 'Ожидается JSON-объект шага операции СБП\n');
  const name = textOf(body.action) ?? '';
  // The own-property check keeps names such as 'toString' from resolving to members every object
  // inherits.
  const action = Object.hasOwn(actions, name) ? actions[name] : undefined;
  if (!action) return sbpRefusal(name ? `Неизвестная операция СБП: ${name}` : 'Не указана операция СБП');
  const workflowType = textOf(body.workflowType);
  if (workflowType !== action.workflowType) {
    return sbpRefusal(`Операция ${name} не выполняется в сценарии ${workflowType ?? '(без сценария)'}`);
  }
  const sbp = sbpOf(ctx.state);
  // A blank trnNum header becomes undefined, so the steps treat it like a missing one.
  return action.run({
    params: workflowParams(body),
    trnNum: header(req, 'x-sbp-trn-num')?.trim() || undefined,
    state: ctx.state,
    sbp,
    mine: customerSbp(ctx.state, customer),
    customer,
    now: sbp.now(),
  });
}

/** The customer's answer to a binding request of the SBP payment app. */
function tokenIntentAnswer(bind: boolean) {
  return (req: RecordedRequest, ctx: RouteContext, customer: Customer): Answer => {
    const body = jsonBody(req);
    if (!body) return textAnswer(400, 'Ожидается JSON-объект запроса на привязку\n');
    const id = textOf(body.tokenIntentId);
    if (!id) return sbpRefusal('Не указан запрос на привязку');
    const intent = customerSbp(ctx.state, customer).tokenIntents.get(id);
    if (!intent) return sbpRefusal('Запрос на привязку не найден');
    if (intent.state === 'expired') return sbpRefusal('Срок действия запроса на привязку истёк');
    // An intent can be answered once: both binding and refusing move it out of 'waiting'.
    if (intent.state !== 'waiting') return sbpRefusal('Запрос на привязку уже обработан');
    // Refusing needs no phone or account, so it is settled before they are checked.
    if (!bind) {
      intent.state = 'refused';
      return sbpAnswer({ answerStatus: 'CANCELLED' });
    }
    const phone = ownPhone(customer, textOf(body.phoneNumber));
    if (!phone) return sbpRefusal(NO_PHONE);
    const account = ownAccount(customer, textOf(body.bankAccountNumber));
    if (!account) return sbpRefusal('Счёт не найден среди ваших рублёвых счетов');
    // Changes the stored intent in place. As phone and account are checked first, a failed attempt
    // leaves it waiting and it can be answered again.
    Object.assign(intent, { state: 'bound', phone, account: account.number });
    return sbpAnswer({ answerStatus: 'ACCEPTED', trnNum: newTrnNum(ctx.state, sbpOf(ctx.state).now()) });
  };
}

export function sbpWorkflowRoutes(routes: Routes): void {
  routes.on('POST', `${CABINET}/sbp/mobileOperation.json`, signedIn(mobileOperation));
  routes.on('POST', `${CABINET}/sbp/paysuccess.json`, signedIn(tokenIntentAnswer(true)));
  routes.on('POST', `${CABINET}/sbp/payfailed.json`, signedIn(tokenIntentAnswer(false)));
}

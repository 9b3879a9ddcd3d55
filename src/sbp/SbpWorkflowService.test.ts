/*
 * Runs the workflow service against the fake bank and checks both sides of each step: what the
 * bank received, and what stayed in the settings under trnNum and msgId. The transfer tests follow
 * those two values through three steps, including overlapping look-ups, a refused look-up and
 * settings that cannot be read. The remaining tests cover the default bank, QR payments, the pull
 * from another bank and the pay orders, chiefly where they treat the two values differently.
 */
import { describe, expect, it } from 'vitest';
import { SBP_PHONES, SBP_QR } from '../../fake-bank/seed/sbp';
import { captureLog } from '../core/log';
import { sharedSecureSettings } from '../core/storage/SecureSettings';
import { platform } from '../platform/Platform';
import type { MemorySecureStore } from '../platform/memory/MemorySecureStore';
import { drive } from '../testing/drive';
import { withFakeBank } from '../testing/fakeBankFixture';
import { sharedSbpWorkflowService } from './SbpWorkflowService';

const bank = withFakeBank();
const stepPath = '/cabinetmobile/web/sbp/mobileOperation.json';
const service = () => sharedSbpWorkflowService();
const settings = () => sharedSecureSettings();
/**
 * Builds a scripted bank reply; the delay key is left out unless one is given.
 */
const ok = (body: unknown, delayMs?: number) => ({ status: 200, body: JSON.stringify(body), ...(delayMs ? { delayMs } : {}) });
const MAIN = '40817810500001234567';
const PHONE = '+79161234567';

/** The workflow steps the bank received: body, and the transaction number header when sent. */
const steps = () =>
  bank()
    .requests.filter((r) => r.path === stepPath)
    .map((r) => ({
      body: JSON.parse(r.text()) as { param?: { name: string; value: string }[]; workflowType?: string; action: string },
      trnNum: r.rawHeaders.find(([name]) => name === 'X-SBP-TRN-NUM')?.[1],
    }));
/**
 * Reads back through the same settings the service writes to. The service does not await its
 * writes, so this relies on the settings working in the order they were asked.
 */
const stored = async () => ({ trnNum: await settings().read('trnNum'), msgId: await settings().read('msgId') });

/**
 * Signs in through the service's own repository, so the steps that follow run in that session.
 */
async function signIn() {
  const result = await drive(service().repository.loginWithPassword('demo', 'demo1234'));
  expect(result.errorText).toBeUndefined();
}

describe('the transfer by phone', () => {
  it('ties its three steps together by the message id and the transaction number, then forgets both', async () => {
    await signIn();
    // A leftover from an earlier workflow, which step 1 has to remove.
    await settings().write('trnNum', 'OLD');
    const log = captureLog();
    const one = await service().requestDefaultBeneficiaryBank(PHONE, SBP_PHONES.sberbank);
    expect(one).toMatchObject({ bankDestination: '100000000111' });
    // The message id arrives as a number or text and is stored as text; the old transaction number
    // is gone.
    expect(await stored()).toEqual({ trnNum: undefined, msgId: String(one.msgId) });

    const two = await service().requestConfirmation('100000000111', ' ', MAIN, '1500');
    expect(two).toMatchObject({ pam: 'Сергей Николаевич П.', feeSum: '0.00' });
    // Step 2 adds the transaction number and leaves the message id in place.
    expect(await stored()).toEqual({ trnNum: two.trnNum, msgId: String(one.msgId) });

    const three = await service().requestCreditTransfer();
    log.stop();
    expect(three.errorText).toBeUndefined();
    // Both are gone after the last step, so the next transfer cannot pick them up.
    expect(await stored()).toEqual({ trnNum: undefined, msgId: undefined });

    const [first, second, third] = steps();
    expect(first).toEqual({
      body: { param: [{ name: 'accountContact', value: PHONE }, { name: 'destinationId', value: SBP_PHONES.sberbank }], workflowType: 'C2CPush', action: 'DefaultBeneficiaryBankRequest' },
      trnNum: undefined,
    });
    // The message id travels in the body as the last parameter, while the transaction number goes
    // in a header and first appears in step 3.
    expect(second?.body.param?.map((p) => [p.name, p.value])).toEqual([
      ['payBankAccount', MAIN],
      ['paySum', '1500'],
      ['destinationBank', '100000000111'],
      ['note', ' '],
      ['msgId', String(one.msgId)],
    ]);
    expect(second?.trnNum).toBeUndefined();
    expect(third).toEqual({ body: { workflowType: 'C2CPush', action: 'CreditTransferRequest' }, trnNum: two.trnNum });
    // Pins the order as well as the wording: the old values are dropped before the request starts,
    // and the new ones are recorded after it ends.
    expect(log.lines).toEqual([
      'СБП перевод по номеру телефона Шаг 1',
      'Удаляем все trnNum / msgId',
      expect.stringMatching(/^START URL = /),
      'END STATUSCODE = 200',
      `Ошибок нет - записываем новый msgId = ${one.msgId}`,
      'СБП перевод по номеру телефона Шаг 2',
      expect.stringMatching(/^START URL = /),
      'END STATUSCODE = 200',
      `Ошибок нет - записываем новый trnNum = ${two.trnNum}`,
      'СБП перевод по номеру телефона Шаг 3',
      expect.stringMatching(/^START URL = /),
      'END STATUSCODE = 200',
      'Удаляем все trnNum / msgId',
    ]);
    // The recipient's bank contact passed to step 1 must not reach the log.
    expect(log.lines.join('\n')).not.toContain(SBP_PHONES.sberbank);
  });

  it('keeps the message id of the latest look-up when an earlier one answers last', async () => {
    await signIn();
    // Only the first look-up gets this scripted reply, 300 ms late, so the second one can overtake
    // it.
    bank().script('POST', stepPath, [ok({ msgId: 1111, bankDestination: '100000000004' }, 300)]);
    const earlier = service().requestDefaultBeneficiaryBank(PHONE, SBP_PHONES.tbank);
    // Gives the first request time to reach the bank and take the scripted reply before the second
    // is sent.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const latest = await service().requestDefaultBeneficiaryBank(PHONE, SBP_PHONES.sberbank);
    // The earlier caller still receives its own answer with 1111; that id is just not stored over
    // the later one.
    expect((await earlier).msgId).toBe(1111);
    expect(await stored()).toEqual({ trnNum: undefined, msgId: String(latest.msgId) });

    await service().requestConfirmation('100000000111', ' ', MAIN, '100');
    // Index 2 is the confirmation, because the two look-ups are the first two steps the bank saw.
    expect(steps()[2]?.body.param?.at(-1)).toEqual({ name: 'msgId', value: String(latest.msgId) });
  });

  it('after a refused look-up sends step 2 with the message id "null", and step 3 without the header', async () => {
    await signIn();
    // Both leftovers must vanish even though the look-up is refused, because they are deleted
    // before the request is sent.
    await settings().write('msgId', '5');
    await settings().write('trnNum', '6');
    expect((await service().requestDefaultBeneficiaryBank(PHONE, SBP_PHONES.unknown)).errorText).toMatch(/не найден в СБП/);
    expect(await stored()).toEqual({ trnNum: undefined, msgId: undefined });
    expect((await service().requestConfirmation('100000000111', ' ', MAIN, '100')).errorText).toBe('Перевод не найден. Начните операцию с начала.');
    await service().requestCreditTransfer();
    const [, second, third] = steps();
    // With nothing stored, the parameter is still sent, and its absent value reaches the bank as
    // the text "null".
    expect(second?.body.param?.at(-1)).toEqual({ name: 'msgId', value: 'null' });
    expect(third?.trnNum).toBeUndefined();
  });

  it('a step whose setting cannot be read ends as a failure with the customer\'s text, sending nothing', async () => {
    await signIn();
    // Makes the secure store fail from here on, after the sign-in has already used it.
    (platform().secureStore as MemorySecureStore).failure = new Error('keystore locked');
    const log = captureLog();
    expect(await service().requestConfirmation('100000000111', ' ', MAIN, '100')).toEqual({ errorText: 'Ошибка приложения', hasTimeoutError: false });
    log.stop();
    // The read comes before the request, so a failing read means the bank is not contacted at all.
    expect(steps()).toEqual([]);
  });
});

describe('the other workflows', () => {
  it('makes this bank the default one: step 1 keeps the transaction number step 2 sends with the code', async () => {
    await signIn();
    const one = await service().requestBeneficiaryIdentification(PHONE, MAIN);
    expect(await stored()).toMatchObject({ trnNum: one.trnNum });
    // A wrong code leaves the transaction number stored, so the customer can try another code
    // within the same workflow.
    const wrong = await service().requestBeneficiaryBankIdSelection('0000');
    expect(wrong).toMatchObject({ callSbpOperationRepeat: true });
    expect(await stored()).toMatchObject({ trnNum: one.trnNum });
    const [first, second] = steps();
    expect(first).toEqual({
      body: { param: [{ name: 'accountContact', value: PHONE }, { name: 'payBankAccount', value: MAIN }], action: 'BeneficiaryIdentificationRequest' },
      trnNum: undefined,
    });
    expect(second).toEqual({ body: { param: [{ name: 'otp', value: '0000' }], action: 'BeneficiaryBankIDSelectionRequest' }, trnNum: one.trnNum });
  });

  // Thirteen parameters describe the payment; a binding appends two more, which gives 15.
  it.each([
    ['without a binding', false, 13],
    ['with a binding', true, 15],
  ])('pays a dynamic QR code %s, the sender\'s "+" sent as "00" and the code\'s sum as its decimal text', async (_, withBinding, count) => {
    await signIn();
    await settings().write('trnNum', 'OLD');
    const data = await service().getQrPaymentData(SBP_QR.market, PHONE);
    // The entered 999 must lose to the sum inside the code, which the bank receives as "150.0".
    const answer = await service().requestQrPayment(PHONE, MAIN, data, { enteredSum: '999', withBinding });
    expect(answer.errorText).toBeUndefined();
    expect(await stored()).toMatchObject({ trnNum: answer.trnNum });
    const body = steps()[0]?.body;
    expect(body?.action).toBe('QrDynCreditTransferRequest');
    // QR payments are told apart by their action alone and send no workflow type.
    expect(body?.workflowType).toBeUndefined();
    const param = Object.fromEntries((body?.param ?? []).map((p) => [p.name, p.value]));
    expect(body?.param).toHaveLength(count);
    expect(param).toMatchObject({ accountContact: '0079161234567', paySum: '150.0', qrcIdType: 'QRDyn' });
    if (withBinding) expect(body?.param?.slice(-2)).toEqual([{ name: 'senderContact', value: '0079161234567' }, { name: 'subscription', value: '1' }]);
  });

  it('sends a QR code of an unknown kind with an empty action and id type, its missing fields as "null"', async () => {
    bank().script('POST', stepPath, ok({ error: 'Неизвестная операция' }));
    // Kind "07" has no entry in the service's table, and without an amount in the data the entered
    // sum "10" is used.
    await service().requestQrPayment(PHONE, MAIN, { data: { qrcType: '07' } }, { enteredSum: '10' });
    const param = Object.fromEntries((steps()[0]?.body.param ?? []).map((p) => [p.name, p.value]));
    expect(steps()[0]?.body.action).toBe('');
    expect(param).toMatchObject({ qrcIdType: '', paySum: '10', qrcId: 'null', inn: 'null' });
  });

  it('pulls from another bank touching no setting, and builds the pay-order requests with only their fields', async () => {
    await signIn();
    // Seeded so that the test can tell an untouched setting from one deleted or overwritten.
    await settings().write('trnNum', 'T');
    await settings().write('msgId', 'M');
    await service().requestMe2MePullConfirmation('100000000004', ' ', MAIN, '100', PHONE, PHONE);
    expect(await stored()).toEqual({ trnNum: 'T', msgId: 'M' });
    expect(steps()[0]?.body.workflowType).toBe('C2C');

    await service().rejectPayOrder('A1', 'O1');
    await service().getPoData('TN1');
    const bodies = bank()
      .requests.filter((r) => r.path.includes('/sbp/payOrderTransfer.json') || r.path.includes('/sbp/getPoData.json'))
      .map((r) => r.text());
    // The exact text is compared, since an absent field such as trnNum has to be missing from the
    // JSON and not sent as null.
    expect(bodies).toEqual(['{"required":{},"asset":"A1","action":"reject","orderId":"O1"}', '{"required":{},"tn":"TN1"}']);
  });
});

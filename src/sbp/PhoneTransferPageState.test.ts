/*
 * Checks the rules of the transfer form without rendering: PhoneTransferPageState runs on a fake
 * service whose look-ups are held until a test answers them, and on a fake of its views that logs
 * what was asked. openForm brings the state past its start, enterRecipient plays the focus events
 * of the recipient field, and fillForm, given a valid sum, takes it to the point where "ВЫПОЛНИТЬ"
 * is enabled. The tests then compare the state's fields, the service calls with their arguments,
 * and the order of the logged dialogs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BankListItem } from '../core/model/sbp/BankList';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import type { NameValueRow } from '../ui_kit/NameValueList';
import { resetForTests } from '../testing/resetForTests';
import { FakeSbpService } from './sbpFakes.testing';
import { SbpMobileScreenBase } from './SbpMobileScreenBase';
import { foreignContactText } from './contactNumber';
import { defaultRecipientBankLabel, PhoneTransferPageState, recipientBankLabel, shortPhoneText, type PhoneTransferUi } from './PhoneTransferPageState';

let fakes: MemoryPlatform;

beforeEach(() => {
  fakes = resetForTests();
});

/** What the form asked of its views, and the answers the test gives the pickers. */
class FakeUi implements PhoneTransferUi {
  /**
   * One log for dialogs and pages together, so tests can check their order, such as 'wait' before
   * 'close' before 'confirmation'.
   */
  readonly shown: string[] = [];
  /**
   * undefined stands for a sheet closed without a choice; a test sets the answer before the call
   * that opens the picker.
   */
  nextRow: NameValueRow | undefined = undefined;
  nextContact: string | undefined = undefined;
  nextBank: BankListItem | undefined = undefined;
  confirmation: { rows: readonly NameValueRow[]; timeLimitSeconds: number } | undefined;
  showWaitDialog = () => void this.shown.push('wait');
  closeDialog = () => void this.shown.push('close');
  showMessage = (title: string, text: string) => void this.shown.push(`${title}: ${text}`);
  pick = async () => this.nextRow;
  pickContact = async () => this.nextContact;
  pickBank = async () => this.nextBank;
  showContactsPermissionDialog = () => void this.shown.push('permission');
  openConfirmation = (rows: readonly NameValueRow[], timeLimitSeconds: number) => {
    this.confirmation = { rows, timeLimitSeconds };
    this.shown.push('confirmation');
  };
  showFailure = (text: string | undefined) => void this.shown.push(`failure: ${text ?? ''}`);
}

/**
 * A zero timeout runs after the promise callbacks already queued, so an answered look-up has
 * reached the state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function openForm(configure: (service: FakeSbpService) => void = () => undefined) {
  const service = new FakeSbpService();
  // Configured before the state is built, since initState asks the service for the start
  // resources.
  configure(service);
  const ui = new FakeUi();
  const state = new PhoneTransferPageState(ui, new SbpMobileScreenBase(service));
  await state.initState();
  await settle();
  return { state, service, ui };
}

/** Types the number into the recipient field and leaves it. */
function enterRecipient(state: PhoneTransferPageState, text: string) {
  // Focus, text, blur, in the order the real field reports them; the blur starts the check, and a
  // look-up then stays open until answerLookUp.
  state.onRecipientFocusChange(true);
  state.recipientPhoneController.setText(text);
  state.onRecipientFocusChange(false);
}

/** A recipient found with the default bank, and a sum in range: ready for "ВЫПОЛНИТЬ". */
async function fillForm(state: PhoneTransferPageState, service: FakeSbpService, sum = '1500') {
  enterRecipient(state, '9031112233');
  // Answers the newest look-up, so the helper also works after an earlier one has been made.
  service.answerLookUp({ bankDestination: '100000000111', msgId: 1 }, service.heldLookUps.length - 1);
  await settle();
  state.sumController.setText(sum);
  state.onSumChanged(sum);
}

describe('the form at its start', () => {
  it('preselects the default account and the first phone, and asks for the directory of transfers', async () => {
    const { state, service } = await openForm();
    // The label carries name and balance for the eye, the controller the bare account number that
    // step 2 sends.
    expect([state.accountLabel, state.accountController.text, state.phoneController.text, state.bankController.text]).toEqual([
      '40817810500001234567 Основной (184350.25 )',
      '40817810500001234567',
      '+79161234567',
      'Ничего не выбрано',
    ]);
    expect(service.callsOf('getBankList')).toEqual([['C2C']]);
    expect([state.recipientEnabled, state.canExecute]).toEqual([true, false]);
  });

  it('with a failed start resource leaves everything unchosen and the recipient disabled', async () => {
    // No phone can be preselected, and without one there is no sender for a look-up, so the
    // recipient stays disabled.
    const { state } = await openForm((s) => (s.assets = { errorText: 'Сервис недоступен' }));
    expect([state.accountLabel, state.phoneController.text, state.recipientEnabled]).toEqual(['Ничего не выбрано', 'Ничего не выбрано', false]);
  });

  it('takes the sender account and phone from their sheets, and "Ничего не выбрано" when closed without a choice', async () => {
    const { state, ui } = await openForm();
    // Of the chosen row, name becomes the account number and value the text shown.
    ui.nextRow = { name: '40817810800007654321', value: '40817810800007654321 (12780.0 )' };
    await state.chooseSenderAccount();
    expect([state.accountController.text, state.accountLabel]).toEqual(['40817810800007654321', '40817810800007654321 (12780.0 )']);
    // Closing the sheet clears the earlier choice instead of keeping it, and losing the sender
    // phone disables the recipient.
    ui.nextRow = undefined;
    await state.chooseSenderPhone();
    expect([state.phoneController.text, state.recipientEnabled]).toEqual(['Ничего не выбрано', false]);
  });
});

describe('the recipient\'s number', () => {
  // The last column is the number sent, undefined where it is refused. For Russia, eleven digits
  // starting with 7 or 8 lose that digit and the ten left get a 7: 89031112233 gives 79031112233.
  // Another first digit is kept, so 99031112233 goes out as 799031112233. From abroad the digits
  // go as typed.
  it.each([
    ['9 digits', true, '903111223', undefined],
    ['10 digits of Russia', true, '9031112233', '79031112233'],
    ['12 digits abroad', false, '375291234567', '375291234567'],
    ['16 characters', false, '3752912345678901', undefined],
    ['"+7 903 111-22-33" of Russia', true, '+7 903 111-22-33', '79031112233'],
    ['11 digits of Russia with its 7', true, '79031112233', '79031112233'],
    ['11 digits of Russia with its 8', true, '89031112233', '79031112233'],
    ['11 digits of Russia with another first digit', true, '99031112233', '799031112233'],
    ['11 digits abroad with a 7', false, '79031112233', '79031112233'],
  ])('of %s, the field left', async (_, russian, text, sent) => {
    const { state, service } = await openForm();
    // Switched before typing, because changing the country empties the field.
    state.setRussianPhone(russian);
    enterRecipient(state, text);
    expect(state.phoneError).toBe(sent === undefined);
    expect(service.callsOf('requestDefaultBeneficiaryBank')).toEqual(sent === undefined ? [] : [['+79161234567', sent]]);
    // For Russia the field and the remembered number are the digits without the added 7, abroad
    // the text itself; the two must agree, or leaving the field again would count as a change.
    if (sent !== undefined) expect([state.recipientPhoneController.text, state.lastCheckedPhone]).toEqual(Array(2).fill(russian ? sent.slice(1) : text));
  });

  it('is not looked up again when the field is left unchanged; the empty field left shows the error', async () => {
    const { state, service } = await openForm();
    state.onRecipientFocusChange(true);
    state.onRecipientFocusChange(false);
    expect(state.phoneError).toBe(true);
    enterRecipient(state, '9031112233');
    state.onRecipientFocusChange(true);
    state.onRecipientFocusChange(false);
    // The second leave finds the number equal to the one already checked, even though its look-up
    // is still unanswered.
    expect(service.callsOf('requestDefaultBeneficiaryBank')).toHaveLength(1);
  });

  // The bank is preselected only when the directory knows the member; an unknown one leaves the
  // field unchosen and under its ordinary label.
  it.each([
    ['a known default bank', '100000000111', 'Сбербанк', defaultRecipientBankLabel],
    ['a member the directory lacks', '100000000999', 'Ничего не выбрано', recipientBankLabel],
  ])('answered with %s preselects it', async (_, memberId, name, label) => {
    const { state, service } = await openForm();
    enterRecipient(state, '9031112233');
    expect(state.checkingPhone).toBe(true);
    service.answerLookUp({ bankDestination: memberId });
    await settle();
    expect([state.checkingPhone, state.bankController.text, state.bankLabel]).toEqual([false, name, label]);
  });

  it('refused tells the bank\'s text and keeps the bank field as it was', async () => {
    const { state, service, ui } = await openForm();
    enterRecipient(state, '9990000000');
    service.answerLookUp({ errorText: 'Получатель не найден в СБП' });
    await settle();
    expect(ui.shown).toEqual(['Произошла ошибка: Получатель не найден в СБП']);
    expect([state.bankController.text, state.checkingPhone]).toEqual(['Ничего не выбрано', false]);
  });

  it('switching the country empties the field and leaves the bank alone', async () => {
    const { state, service } = await openForm();
    await fillForm(state, service);
    state.setRussianPhone(false);
    expect([state.recipientPhoneController.text, state.bankController.text, state.bankLabel]).toEqual(['', 'Сбербанк', defaultRecipientBankLabel]);
    expect(state.canExecute).toBe(false);
  });

  it('counts only the latest of two look-ups, whichever answers last', async () => {
    const { state, service } = await openForm();
    enterRecipient(state, '9057773311');
    enterRecipient(state, '9031112233');
    // The second look-up answers first and the first one late. The late 100000000005 must not
    // replace the bank found for the number now in the field, or the confirmation would be asked
    // for the wrong bank.
    service.answerLookUp({ bankDestination: '100000000111' }, 1);
    await settle();
    service.answerLookUp({ bankDestination: '100000000005' }, 0);
    await settle();
    expect([state.bankController.text, state.chosenBank?.memberId, state.lastCheckedPhone]).toEqual(['Сбербанк', '100000000111', '9031112233']);
    state.sumController.setText('100');
    state.onSumChanged('100');
    await state.onPhoneTransferPressed();
    expect(service.callsOf('requestConfirmation')[0]?.[0]).toBe('100000000111');
  });
});

describe('a number from the phone book', () => {
  // Separators, a +7 and a leading 8 are dropped, leaving ten digits; "at once" means without the
  // field being entered and left.
  it.each([
    ['+7 (903) 111-22-33', '9031112233', '79031112233'],
    ['8 926 555-44-11', '9265554411', '79265554411'],
  ])('%j fills the field with its ten digits and looks the recipient up at once', async (number, shown, sent) => {
    const { state, service, ui } = await openForm();
    ui.nextContact = number;
    await state.pickContact();
    expect(state.recipientPhoneController.text).toBe(shown);
    expect(service.callsOf('requestDefaultBeneficiaryBank')).toEqual([['+79161234567', sent]]);
  });

  it('a foreign number is refused saying so, and nothing is sent', async () => {
    const { state, service, ui } = await openForm();
    ui.nextContact = '+375 29 123-45-67';
    await state.pickContact();
    expect([state.recipientPhoneController.text, state.phoneError, state.phoneErrorText]).toEqual(['375291234567', true, foreignContactText]);
    expect(service.callsOf('requestDefaultBeneficiaryBank')).toEqual([]);
    // Entering and leaving the refused number unchanged must not send it after all.
    state.onRecipientFocusChange(true);
    state.onRecipientFocusChange(false);
    expect(service.callsOf('requestDefaultBeneficiaryBank')).toEqual([]);
    // The switch empties the field, so the reason changes from a foreign contact to a number too
    // short.
    state.setRussianPhone(false);
    expect([state.phoneError, state.phoneErrorText]).toEqual([true, shortPhoneText]);
  });

  it('left without a choice changes nothing; refused access shows the permission dialog and asks again next time', async () => {
    const { state, ui } = await openForm();
    await state.pickContact();
    expect(state.recipientPhoneController.text).toBe('');
    fakes.contacts.permission = false;
    await state.pickContact();
    await state.pickContact();
    expect(ui.shown).toEqual(['permission', 'permission']);
    // One request per pick, the granted first one included; a refusal is not remembered.
    expect(fakes.contacts.permissionRequests).toBe(3);
  });
});

describe('the recipient\'s bank', () => {
  // The label follows the choice: the default wording is kept only for the very bank the look-up
  // gave. Choosing nothing takes the bank away, and canExecute with it.
  it.each([
    ['the default bank again', { memberId: '100000000111', name: 'Сбербанк' }, 'Сбербанк', defaultRecipientBankLabel],
    ['another bank', { memberId: '100000000004', name: 'Т-Банк' }, 'Т-Банк', recipientBankLabel],
    ['nothing', undefined, 'Ничего не выбрано', recipientBankLabel],
  ])('chosen as %s', async (_, bank, name, label) => {
    const { state, service, ui } = await openForm();
    await fillForm(state, service);
    ui.nextBank = bank;
    await state.chooseRecipientBank();
    expect([state.bankController.text, state.bankLabel, state.canExecute]).toEqual([name, label, bank !== undefined]);
  });

  it('of two of one name, the one chosen is paid', async () => {
    // Same name, different members: the request must carry the chosen memberId, as a match by name
    // could not tell the two apart.
    const banks = [
      { memberId: '100000000111', name: 'Сбербанк' },
      { memberId: '100000000222', name: 'Сбербанк' },
    ];
    const { state, service, ui } = await openForm((s) => (s.banks = { banks }));
    await fillForm(state, service);
    ui.nextBank = banks[0];
    await state.chooseRecipientBank();
    await state.onPhoneTransferPressed();
    expect(service.callsOf('requestConfirmation')[0]?.[0]).toBe('100000000111');
  });

  it('without a member id cannot be paid, even with a name', async () => {
    const { state, service, ui } = await openForm();
    await fillForm(state, service);
    ui.nextBank = { name: 'Банк без идентификатора' };
    await state.chooseRecipientBank();
    expect(state.canExecute).toBe(false);
    // Called past the disabled button, which shows that the method has its own check.
    await state.onPhoneTransferPressed();
    expect(service.callsOf('requestConfirmation')).toEqual([]);
  });
});

describe('"ВЫПОЛНИТЬ"', () => {
  // The minimum of 10 is itself outside the range. A text of 1500. reads as 1500, while 1.2. is no
  // number.
  it.each([
    ['a sum at the minimum', '10', false],
    ['a sum with a trailing point', '1500.', true],
    ['no number', '1.2.', false],
    ['no sum', '', false],
  ])('with %s is enabled %s', async (_, sum, enabled) => {
    const { state, service } = await openForm();
    await fillForm(state, service, sum);
    expect(state.canExecute).toBe(enabled);
  });

  it('takes a sum typed with blanks once the field has been left and trimmed it', async () => {
    const { state, service } = await openForm();
    // The trailing blank keeps the text from counting as a number; onSumText gives back the
    // trimmed text, which is then written into the controller as on leaving the field.
    await fillForm(state, service, '100 ');
    expect(state.canExecute).toBe(false);
    state.sumController.setText(state.onSumText(state.sumController.text));
    expect([state.sumController.text, state.canExecute]).toEqual(['100', true]);
  });

  it('sends step 2 with the sum without its trailing point and a blank for no message, then opens the confirmation', async () => {
    const { state, service, ui } = await openForm();
    await fillForm(state, service, '1500.');
    await state.onPhoneTransferPressed();
    // An empty message is sent as one blank, and 1500. loses its point.
    expect(service.callsOf('requestConfirmation')).toEqual([['100000000111', ' ', '40817810500001234567', '1500']]);
    expect(ui.shown).toEqual(['wait', 'close', 'confirmation']);
    expect(ui.confirmation?.timeLimitSeconds).toBe(120);
    expect(ui.confirmation?.rows.map((row) => row.value)).toContain('+79031112233');
  });

  it('takes a second press while step 2 runs as none', async () => {
    const { state, service, ui } = await openForm();
    await fillForm(state, service);
    // The second call starts while the first is still waiting at an await, so the guard must
    // already be set by then.
    await Promise.all([state.onPhoneTransferPressed(), state.onPhoneTransferPressed()]);
    expect(service.callsOf('requestConfirmation')).toHaveLength(1);
    expect(ui.shown).toEqual(['wait', 'close', 'confirmation']);
  });

  it('is disabled while a look-up runs', async () => {
    const { state, service } = await openForm();
    await fillForm(state, service);
    state.onRecipientFocusChange(true);
    state.recipientPhoneController.setText('9265554411');
    // Disabled even before the field is left: the text no longer equals the checked number, so the
    // chosen bank may not belong to it.
    expect(state.canExecute).toBe(false);
    state.onRecipientFocusChange(false);
    expect([state.checkingPhone, state.canExecute]).toEqual([true, false]);
  });

  it('refused shows the failure sheet over the emptied form, back at the preselected account', async () => {
    const { state, service, ui } = await openForm((s) => (s.confirmation = { errorText: 'Недостаточно средств на счёте списания', hasTimeoutError: false }));
    ui.nextRow = { name: '40817810800007654321', value: '40817810800007654321 (12780.0 )' };
    await state.chooseSenderAccount();
    await fillForm(state, service);
    await state.onPhoneTransferPressed();
    expect(ui.shown).toEqual(['wait', 'close', 'failure: Недостаточно средств на счёте списания']);
    // The form is back at its start: the second account gives way to the preselected one, and
    // lastCheckedPhone is forgotten. Both error flags are true, since an emptied number and an
    // emptied sum are not valid.
    expect({
      account: state.accountController.text,
      label: state.accountLabel,
      recipient: state.recipientPhoneController.text,
      bank: state.bankController.text,
      sum: state.sumController.text,
      lastChecked: state.lastCheckedPhone,
      errors: [state.phoneError, state.amountOutOfRange],
      canExecute: state.canExecute,
    }).toEqual({
      account: '40817810500001234567',
      label: '40817810500001234567 Основной (184350.25 )',
      recipient: '',
      bank: 'Ничего не выбрано',
      sum: '',
      lastChecked: undefined,
      errors: [true, true],
      canExecute: false,
    });
    enterRecipient(state, '9031112233');
    // One look-up from fillForm and one now: the same number is asked again because the reset
    // cleared lastCheckedPhone.
    expect(service.callsOf('requestDefaultBeneficiaryBank')).toHaveLength(2);
  });

  it('closes the wait dialog when the step fails unexpectedly', async () => {
    const { state, service, ui } = await openForm();
    await fillForm(state, service);
    // Replaced after the form is filled, so that step 2 alone rejects. The customer gets the
    // general text, not 'boom', and the wait dialog still closes.
    service.requestConfirmation = vi.fn(() => Promise.reject(new TypeError('boom')));
    await state.onPhoneTransferPressed();
    expect(ui.shown).toEqual(['wait', 'close', 'failure: Ошибка приложения']);
  });
});

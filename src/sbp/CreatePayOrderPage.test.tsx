/*
 * Drives the pay order form as a customer would, against an in-process bank, and checks both the
 * screen and the request bodies the bank received. Each test starts with a freshly signed-in bank,
 * opens the form and usually chooses a receiving bank, without which the order cannot be sent.
 * Answers that differ from the bank's usual ones are scripted before the form opens. The session's
 * clock sets the current day, 31 December 2026, so dates are predictable and can be moved past
 * midnight.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { patience } from '../testing/patience';
import { CreatePayOrderPage } from './CreatePayOrderPage';
import type { InProcessBank } from './inProcessBank.testing';
import { bodiesTo, cabinet, clock, fakes, openPage, signedInBank } from './sbpPageSession.testing';

let bank: InProcessBank;

// A new bank for each test keeps scripted answers and recorded requests from leaking into the next
// one.
beforeEach(async () => {
  bank = await signedInBank();
});

type User = ReturnType<typeof userEvent.setup>;

/**
 * A function rather than a stored element, so each use looks the button up again and sees its
 * present state.
 */
const executeButton = () => screen.getByRole('button', { name: 'ВЫПОЛНИТЬ' });
/**
 * Matched by pattern, because the button's text holds the chosen date as well as the label.
 */
const endDateField = () => screen.getByRole('button', { name: /ДАТА ОКОНЧАНИЯ ДЕЙСТВИЯ РАСПОРЯЖЕНИЯ/ });

async function chooseBank(user: User, name: string) {
  await user.click(screen.getByRole('button', { name: /^БАНК ПОЛУЧАТЕЛЯ/ }));
  await screen.findByRole('heading', { name: 'Выбрать банк получателя' }, patience);
  await user.click(screen.getByRole('button', { name }));
}

async function openDatePicker(user: User) {
  await user.click(endDateField());
  // Returns the dialog so that callers can search within it and not hit buttons of the form
  // beneath.
  return screen.findByRole('dialog', { name: 'Выберите дату' });
}

async function openForm() {
  return openPage(() => <CreatePayOrderPage />, 'CreatePayOrderPage');
}

describe('a new pay order', () => {
  it('is created for the chosen bank and dates, without a sum, activated at once, and opens its document', async () => {
    const { user, names } = await openForm();
    // The start date is not inside a button: it is shown but cannot be edited.
    expect(screen.getByText('ДАТА НАЧАЛА ДЕЙСТВИЯ РАСПОРЯЖЕНИЯ').closest('button')).toBeNull();
    expect(screen.getByText('2026-12-31')).toBeVisible();
    expect(executeButton()).toBeDisabled();
    await chooseBank(user, 'Газпромбанк');

    const picker = await openDatePicker(user);
    // The picker opens on December 2026, so one step forward reaches January 2027.
    await user.click(within(picker).getByRole('button', { name: 'Следующий месяц' }));
    await user.click(within(picker).getByRole('button', { name: '15 января 2027 г.' }));
    await user.click(within(picker).getByRole('button', { name: 'ОК' }));
    expect(endDateField()).toHaveTextContent('2027-01-15');
    await user.click(executeButton());

    expect(await screen.findByText(/Распоряжение на перевод по СБП со своего счета в другом Банке - активно\./, {}, patience)).toBeVisible();
    // Creation and activation go to the same address as two requests, told apart by `action`.
    // Dates shown as 2027-01-15 are sent as 15.01.2027.
    const [create, activate] = bodiesTo(bank, '/sbp/payOrderTransfer.json');
    expect(create).toEqual({
      required: {
        payBankAccount: '40817810500001234567',
        phoneAccount: '+79161234567',
        destinationBank: '100000000001',
        begDate: '31.12.2026',
        regularity: '2',
      },
      asset: '420017301',
      action: 'create',
      endDateAgreement: '15.01.2027',
    });
    // The activation names the same asset as the creation and adds an order id; the test accepts
    // any string there.
    expect(activate).toMatchObject({ required: {}, action: 'signactivate', asset: '420017301', orderId: expect.any(String) });
    expect(activate).not.toHaveProperty('trnNum');

    // The press is reported as handled, yet the result sheet stays, since its button is still
    // clicked on the next line.
    expect(fakes().backButton.press()).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Открыть Распоряжение на перевод по СБП' }));
    expect(await screen.findByRole('heading', { name: 'Распоряжение на перевод по СБП' }, patience)).toBeVisible();
    expect(names()).toEqual(['home', 'CreatePayOrderPage', 'page', 'page']);
  });

  it('begins on the day it is sent, though the page was opened the day before', async () => {
    const { user } = await openForm();
    await chooseBank(user, 'Газпромбанк');
    // Sixteen hours carry the clock past midnight after the form has been filled in. The expected
    // 01.01.2027 shows that the start date is taken at sending, not at opening.
    await act(() => clock().advance(16 * 3_600_000));
    await user.click(executeButton());
    await screen.findByText(/- активно\./, {}, patience);
    expect(bodiesTo(bank, '/sbp/payOrderTransfer.json')[0]).toMatchObject({ required: { begDate: '01.01.2027' } });
  });

  it('offers today and later days up to the first of January in twenty years, and loses the end date when cancelled', async () => {
    const { user } = await openForm();
    let picker = await openDatePicker(user);
    expect(within(picker).getByRole('button', { name: '30 декабря 2026 г.' })).toBeDisabled();
    expect(within(picker).getByRole('button', { name: '31 декабря 2026 г.' })).toBeEnabled();
    // The year is switched while December is shown, but December 2046 lies past the limit, so the
    // picker lands on January, the last month allowed (2026 + 20 = 2046).
    await user.selectOptions(within(picker).getByRole('combobox', { name: 'Год' }), '2046');
    expect(within(picker).getByRole('button', { name: '1 января 2046 г.' })).toBeEnabled();
    expect(within(picker).getByRole('button', { name: '2 января 2046 г.' })).toBeDisabled();
    expect(within(picker).getByRole('button', { name: 'Следующий месяц' })).toBeDisabled();
    await user.click(within(picker).getByRole('button', { name: '1 января 2046 г.' }));
    await user.click(within(picker).getByRole('button', { name: 'ОК' }));
    expect(endDateField()).toHaveTextContent('2046-01-01');

    picker = await openDatePicker(user);
    await user.click(within(picker).getByRole('button', { name: 'ОТМЕНА' }));
    // Cancelling clears the date chosen before instead of keeping it, so no digit is left in the
    // field.
    expect(endDateField()).not.toHaveTextContent(/\d/);
  });

  it('ends a refused creation on the failure sheet, and is not sent twice meanwhile', async () => {
    const { user } = await openForm();
    await chooseBank(user, 'Т-Банк');
    const button = executeButton();
    // Two synchronous clicks on the same element leave no awaited pause between them, which tests
    // the guard against double sending.
    fireEvent.click(button);
    fireEvent.click(button);
    const sheet = await screen.findByRole('dialog', { name: 'Операция неуспешна!' }, patience);
    expect(sheet).toHaveTextContent('Уже действует распоряжение на переводы в Т-Банк');
    // A single request proves two things: the second click sent nothing, and no activation
    // followed the refused creation.
    expect(bodiesTo(bank, '/sbp/payOrderTransfer.json')).toHaveLength(1);
    expect(screen.queryByRole('dialog', { name: 'Пожалуйста, подождите...' })).not.toBeInTheDocument();
  });

  it('shows a document that cannot be fetched as "Ошибка!" with its text', async () => {
    // Just the document request fails; the order itself is still created and activated, so the
    // button that opens the document appears.
    bank.script('POST', `${cabinet}/sbp/getFilePayOrder`, [{ status: 404, body: '' }]);
    const { user } = await openForm();
    await chooseBank(user, 'Газпромбанк');
    await user.click(executeButton());
    await user.click(await screen.findByRole('button', { name: /^Открыть / }, patience));
    const dialog = await screen.findByRole('dialog', { name: 'Ошибка!' }, patience);
    expect(dialog).toHaveTextContent('Произошла ошибка: загрузка не может выполниться.');
  });

  it('keeps "ВЫПОЛНИТЬ" disabled for a bank the directory gives no member id', async () => {
    // The directory entry has a name but no member id. The name can therefore be chosen and
    // displayed, while the order would lack its destination bank.
    bank.script('GET', `${cabinet}/sbp/dictionaryBanklist.json`, [{ status: 200, body: JSON.stringify({ members: [{ member_name_rus: 'Банк без кода' }] }) }]);
    const { user } = await openForm();
    await chooseBank(user, 'Банк без кода');
    expect(screen.getByRole('button', { name: /^БАНК ПОЛУЧАТЕЛЯ/ })).toHaveTextContent('Банк без кода');
    expect(executeButton()).toBeDisabled();
  });
});

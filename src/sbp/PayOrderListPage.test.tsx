/*
 * Runs the pay order list and details pages against an in-process bank and checks both what the
 * screen shows and which requests were sent. Failures are scripted per path before the page opens,
 * because loading starts as soon as it is mounted. The navigator's page names show whether a page
 * was pushed, kept beneath another or removed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { SBP_PAY_ORDERS } from '../../fake-bank/seed/sbp';
import { captureLog } from '../core/log';
import { patience } from '../testing/patience';
import { AppLocalizations } from '../ui_kit/AppLocalizations';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import type { InProcessBank } from './inProcessBank.testing';
import { PayOrderDetailsPage } from './PayOrderDetailsPage';
import { PayOrderListPage } from './PayOrderListPage';
import { bodiesTo, cabinet, openPage, signedInBank } from './sbpPageSession.testing';

let bank: InProcessBank;

// Request counts and scripted answers belong to one bank, so each test takes its own.
beforeEach(async () => {
  bank = await signedInBank();
});

type User = ReturnType<typeof userEvent.setup>;

/**
 * Throws when there are no list items, so an assertion over all rows cannot pass on an empty list.
 */
const rowTexts = () => screen.getAllByRole('listitem').map((item) => item.textContent);
/**
 * The value stands before its caption in the markup, hence previousSibling. A missing caption
 * throws instead of giving undefined.
 */
const detail = (caption: string) => screen.getByText(caption, { exact: true }).previousSibling?.textContent;

/**
 * The bank name is fixed here, so titles and notices name Т-Банк whichever order is opened.
 */
async function openDetails(orderUniqid: string, assetUid = '420017301') {
  return openPage(() => <PayOrderDetailsPage orderUniqid={orderUniqid} assetUid={assetUid} bankName="Т-Банк" />, 'details');
}

async function press(user: User, name: string) {
  await user.click(screen.getByRole('button', { name }));
}

describe('the pay order list', () => {
  it('lists created, other and active orders in that order, without the annulled one', async () => {
    const { user, names } = await openPage(() => <PayOrderListPage />, 'list');
    // The title and status are adjacent spans, and textContent joins them without a space:
    // "Сбербанк" and "создано" become "Сбербанксоздано".
    expect(rowTexts()).toEqual([
      'Распоряжение СБП от 01.12.2026\nБанк получателя: Сбербанксоздано',
      'Распоряжение СБП от 20.08.2026\nСумма: 1500.50\nБанк получателя: Газпромбанканнулировано',
      'Распоряжение СБП от 14.10.2026\nБанк получателя: Т-Банкактивно c 14.10.2026',
    ]);
    // The row's button is found by its date, as its accessible name holds the whole row text.
    await user.click(screen.getByRole('button', { name: /от 14\.10\.2026/ }));
    expect(await screen.findByRole('heading', { name: /со своего счета в\s+Т-Банк$/ }, patience)).toBeVisible();
    expect(names()).toEqual(['home', 'list', 'page']);
  });

  // StrictMode runs mount effects twice in development; the started flag in the list's state must
  // let only the first run load.
  it('asks for the list once, though the page starts twice as under StrictMode', async () => {
    renderInApp(AppLocalizations.ru, { strict: true });
    pushPage(() => <PayOrderListPage />, 'list');
    await waitFor(() => expect(rowTexts()).toHaveLength(3), patience);
    expect(bank.requests.filter((r) => r.path === `${cabinet}/sbp/payOrders.json`)).toHaveLength(1);
  });

  // The list stays mounted under the details and does not reload on return. Its row therefore
  // still says active after the rejection, and the request count stays at one.
  it('stays as it was loaded beneath an order rejected in its details', async () => {
    const { user } = await openPage(() => <PayOrderListPage />, 'list');
    await user.click(screen.getByRole('button', { name: /от 14\.10\.2026/ }));
    await user.click(await screen.findByRole('button', { name: 'ОТКЛОНИТЬ' }, patience));
    await screen.findByText(/аннулировано\.$/, {}, patience);
    await press(user, 'НАЗАД');
    expect(rowTexts()[2]).toBe('Распоряжение СБП от 14.10.2026\nБанк получателя: Т-Банкактивно c 14.10.2026');
    expect(bank.requests.filter((r) => r.path === `${cabinet}/sbp/payOrders.json`)).toHaveLength(1);
  });

  // A failed directory must not stop the loading: the orders are still requested, and the error
  // text takes the place of the bank name in each row.
  it('names the directory\'s failure as every row\'s bank', async () => {
    bank.script('GET', `${cabinet}/sbp/dictionaryBanklist.json`, [{ status: 404, body: '' }]);
    await openPage(() => <PayOrderListPage />);
    expect(rowTexts().every((text) => text?.includes('Банк получателя: Произошла ошибка: загрузка не может выполниться.'))).toBe(true);
  });

  it('shows a refused list with the way back', async () => {
    bank.script('POST', `${cabinet}/sbp/payOrders.json`, [{ status: 403, body: '' }]);
    await openPage(() => <PayOrderListPage />);
    expect(screen.getByText('Произошла ошибка: нет доступа.')).toBeVisible();
    // queryByRole answers null where getByRole would throw, which is what a check for absence
    // needs.
    expect(screen.queryByRole('listitem')).not.toBeInTheDocument();
  });
});

describe('a pay order in detail', () => {
  it('lists an active order and rejects it once, showing the annulment the bank now holds', async () => {
    await openDetails(SBP_PAY_ORDERS.active);
    expect(detail('Периодичность распоряжения')).toBe('многократно');
    expect(detail('Дата окончания действия распоряжения')).toBe('не ограничено');
    expect(detail('Лимит операции')).toBe('100000');
    expect(detail('Комиссия')).toBe('0.00₽');
    const reject = screen.getByRole('button', { name: 'ОТКЛОНИТЬ' });
    // Both clicks are fired without an await between them, so the second arrives while the first
    // rejection is under way. The single reject body further down proves that it was ignored.
    fireEvent.click(reject);
    fireEvent.click(reject);
    expect(await screen.findByText('Распоряжение на перевод по СБП со своего счета в Т-Банк - аннулировано.', {}, patience)).toBeVisible();
    // The caption for any status other than 0 and 2 appears, but the annulment notice makes canAct
    // false.
    expect(screen.getByRole('button', { name: 'НА ГЛАВНУЮ' })).toBeDisabled();
    expect(bodiesTo(bank, '/sbp/payOrderTransfer.json').map((b) => b.action)).toEqual(['reject']);
    // One load on opening and one after the rejection.
    expect(bodiesTo(bank, '/sbp/getPayOrder.json')).toHaveLength(2);
  });

  it('shows the annulment after a rejection whose answer carries no status', async () => {
    // The empty body has no error, so it counts as success, and no status, so the annulment can
    // only come from the reload.
    bank.script('POST', `${cabinet}/sbp/payOrderTransfer.json`, [{ status: 200, body: '{}' }]);
    // Answers are used up in order: status 2 for the opening, which offers the rejection, then
    // status 3 for the reload.
    bank.script('POST', `${cabinet}/sbp/getPayOrder.json`, [
      { status: 200, body: JSON.stringify({ status: 2, bankAccount: '40817810500001234567' }) },
      { status: 200, body: JSON.stringify({ status: 3, bankAccount: '40817810500001234567' }) },
    ]);
    const { user } = await openDetails(SBP_PAY_ORDERS.active);
    await press(user, 'ОТКЛОНИТЬ');
    expect(await screen.findByText(/- аннулировано\.$/, {}, patience)).toBeVisible();
  });

  it('activates a created order, opens its result and shows it active beneath', async () => {
    const { user, names } = await openDetails(SBP_PAY_ORDERS.created);
    expect(detail('Дата окончания действия распоряжения')).toBe('31.12.2027');
    await press(user, 'АКТИВИРОВАТЬ');
    expect(await screen.findByText(/- активно\./, {}, patience)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Открыть Распоряжение на перевод по СБП' })).toBeVisible();
    // The details page remains beneath the result page instead of being replaced.
    expect(names()).toEqual(['home', 'details', 'page']);
    await user.click(screen.getByRole('button', { name: 'НА ГЛАВНУЮ' }));
    expect(names()).toEqual(['home']);
    // The second request is the reload that activation starts; going home adds none.
    expect(bodiesTo(bank, '/sbp/getPayOrder.json')).toHaveLength(2);
  });

  it('shows the sum in roubles of the kopecks the bank keeps, and sends an order of another status home', async () => {
    // This order has another asset uid than the helper's default, so it is passed explicitly.
    const { user, names } = await openDetails(SBP_PAY_ORDERS.suspended, '420017302');
    // The bank's amount is in kopecks: 150050 of them are shown as 1500.50 roubles.
    expect(detail('Сумма')).toBe('1500.50₽');
    expect(detail('Периодичность распоряжения')).toBe('однократно');
    expect(screen.queryByText('Лимит операции')).not.toBeInTheDocument();
    // With a status that is neither 0, 2 nor 3 the button stays enabled and only navigates.
    await press(user, 'НА ГЛАВНУЮ');
    expect(names()).toEqual(['home']);
  });

  // Here the order is annulled from the first load, so the notice must not depend on a rejection
  // made on this page.
  it('shows an annulled order with its notice and no action', async () => {
    await openDetails(SBP_PAY_ORDERS.annulled);
    expect(screen.getByText('Распоряжение на перевод по СБП со своего счета в Т-Банк - аннулировано.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'НА ГЛАВНУЮ' })).toBeDisabled();
  });

  it('ends a refused activation on the failure sheet', async () => {
    // The refusal arrives with HTTP status 200 and an error in the body, so it is the answer's
    // errorText and not the transport that must lead to the sheet.
    bank.script('POST', `${cabinet}/sbp/payOrderTransfer.json`, [{ status: 200, body: JSON.stringify({ error: 'Распоряжение аннулировано' }) }]);
    const { user } = await openDetails(SBP_PAY_ORDERS.created);
    await press(user, 'АКТИВИРОВАТЬ');
    const sheet = await screen.findByRole('dialog', { name: 'Операция неуспешна!' }, patience);
    expect(within(sheet).getByText('Распоряжение аннулировано')).toBeVisible();
    // The wait dialog must be closed before the sheet opens, or it would remain on screen with it.
    expect(screen.queryByRole('dialog', { name: 'Пожалуйста, подождите...' })).not.toBeInTheDocument();
  });

  it('offers to load a refused order again, and logs the refusal', async () => {
    // Capturing starts before the page opens, because the refusal is logged during its first load.
    const log = captureLog();
    // Only one failure is scripted, so the retry gets the bank's ordinary answer.
    bank.script('POST', `${cabinet}/sbp/getPayOrder.json`, [{ status: 404, body: '' }]);
    const { user } = await openDetails(SBP_PAY_ORDERS.created);
    log.stop();
    expect(screen.getByText('Произошла ошибка: загрузка не может выполниться.')).toBeVisible();
    expect(log.lines).toContain('ERROR == Произошла ошибка: загрузка не может выполниться.');
    await press(user, 'Получить данные по распоряжению');
    // A successful retry clears the error and brings back the action for status 0.
    expect(await screen.findByRole('button', { name: 'АКТИВИРОВАТЬ' }, patience)).toBeEnabled();
  });
});

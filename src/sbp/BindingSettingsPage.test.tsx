/*
 * Drives the binding settings page through its visible controls against an in-process bank, then
 * checks both the screen and the exact request bodies the bank received. Most tests open the page
 * through one helper that logs in and waits for the list. The common thread is the statement rule:
 * a change is sent only after the statement for the current sum has been opened and shown.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedApiRepository } from '../core/api/ApiRepository';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { platform } from '../platform/Platform';
import { drive } from '../testing/drive';
import { patience } from '../testing/patience';
import { openPdfDocument } from '../ui_kit/pdfDocument';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { BindingSettingsPage } from './BindingSettingsPage';
import { InProcessBank } from './inProcessBank.testing';

let bank: InProcessBank;
/**
 * The cast reaches what only the memory platform offers, such as pressing the back button from a
 * test.
 */
const fakes = () => platform() as MemoryPlatform;
const base = '/cabinetmobile/web/sbp';

// the viewer draws a one-page document, so that a statement opened is a statement shown
vi.mock('../ui_kit/pdfDocument', () => ({
  openPdfDocument: vi.fn(async () => ({ pageCount: 1, renderPage: async () => undefined, destroy: () => undefined })),
}));

beforeEach(() => {
  // A new bank for each test, so request bodies and scripted answers do not carry over.
  bank = new InProcessBank(fakes().http);
});

async function openPage() {
  expect((await drive(sharedApiRepository().loginWithPassword('demo', 'demo1234'))).errorText).toBeUndefined();
  const user = userEvent.setup();
  const app = renderInApp();
  pushPage(() => <BindingSettingsPage />, 'BindingSettingsPage');
  // Waiting for one partner's region means the list has loaded, so tests can go on with immediate
  // getBy queries.
  await screen.findByRole('region', { name: 'Маркетплейс «Корзина»' }, patience);
  return { user, ...app };
}

/**
 * Looks the region up afresh at each call, so it still finds the partner after the page has
 * redrawn its list.
 */
const partner = (name: string) => within(screen.getByRole('region', { name }));

async function readStatement(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(partner(name).getByRole('checkbox', { name: 'Заявление на привязку' }));
  // The page image has to appear before going back, since a statement counts as read only once the
  // viewer has shown it.
  await screen.findByRole('img', { name: 'Страница 1 из 1' }, patience);
  // The press comes from the platform and not from userEvent, so act is needed to flush the React
  // updates it causes.
  act(() => void fakes().backButton.press());
}

describe('the binding settings against the demo bank', () => {
  it('change a partner\'s largest sum once its statement is read, sent in kopecks', async () => {
    const { user } = await openPage();
    const sum = partner('Маркетплейс «Корзина»').getByRole('textbox', { name: 'МАКСИМАЛЬНАЯ СУММА ОПЕРАЦИИ У ПАРТНЕРА' });
    expect(sum).toHaveValue('1000.00');
    expect(partner('Маркетплейс «Корзина»').getByRole('button', { name: 'Сохранить' })).toBeDisabled();
    await user.clear(sum);
    // 2.01 × 100 is 200.99999999999997 in floating point, so a conversion that cut off the
    // fraction would send 200 instead of 201.
    await user.type(sum, '2.01');
    await readStatement(user, 'Маркетплейс «Корзина»');
    // The statement is requested with the newly typed sum, before anything is saved, so the
    // customer reads the terms about to be sent.
    expect(bank.bodies(`${base}/getFileStatementSubscription`)).toEqual([
      { subId: 3, brandName: 'Маркетплейс «Корзина»', account: '40817810500001234567', sum: 201 },
    ]);
    await user.click(partner('Маркетплейс «Корзина»').getByRole('button', { name: 'Сохранить' }));
    await waitFor(() => expect(partner('Маркетплейс «Корзина»').getByRole('textbox', { name: /МАКСИМАЛЬНАЯ/ })).toHaveValue('2.01'), patience);
    expect(bank.bodies(`${base}/subscriptionUpdate.json`)).toEqual([
      { subId: 3, brandName: 'Маркетплейс «Корзина»', account: '40817810500001234567', sum: 201 },
    ]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('forget the read statement when the sum changes after it', async () => {
    const { user } = await openPage();
    const sum = partner('Такси «Быстро»').getByRole('textbox', { name: /МАКСИМАЛЬНАЯ/ });
    await readStatement(user, 'Такси «Быстро»');
    // Typing comes after reading on purpose: the statement that was read names the old sum, so the
    // tick must go.
    await user.type(sum, '300');
    expect(partner('Такси «Быстро»').getByRole('checkbox', { name: 'Заявление на привязку' })).not.toBeChecked();
    // Save can still be pressed here; it answers with the warning, and the empty list below proves
    // that nothing was sent.
    await user.click(partner('Такси «Быстро»').getByRole('button', { name: 'Сохранить' }));
    expect(screen.getByRole('dialog', { name: 'Внимание!' })).toHaveTextContent('Ознакомьтесь с заявлением на привязку счета!');
    expect(bank.bodies(`${base}/subscriptionUpdate.json`)).toEqual([]);
  });

  it('end a binding and show the list without it, the sheet\'s button leaving the customer on this page', async () => {
    const { user, names } = await openPage();
    await user.click(partner('Такси «Быстро»').getByRole('button', { name: 'Отключить привязку' }));
    const sheet = await screen.findByRole('dialog', { name: 'Операция прошла успешно!' }, patience);
    expect(sheet).toHaveTextContent('Привязка счета для Такси «Быстро» отключена.');
    // Despite its label the button only closes the sheet here: the route names checked below still
    // end with this page.
    await user.click(within(sheet).getByRole('button', { name: 'НА ГЛАВНУЮ' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Такси «Быстро»' })).not.toBeInTheDocument(), patience);
    expect(screen.getByRole('region', { name: 'Маркетплейс «Корзина»' })).toBeVisible();
    expect(names()).toEqual(['home', 'BindingSettingsPage']);
    expect(bank.bodies(`${base}/subscriptionDelete.json`)).toEqual([
      { subId: 5, brandName: 'Такси «Быстро»', account: '40817810800007654321', sum: 0 },
    ]);
  });

  it('count a statement the viewer could not show as unread', async () => {
    // Only the next opening fails; later ones fall back to the one-page document of the mock.
    vi.mocked(openPdfDocument).mockRejectedValueOnce(new Error('Invalid PDF structure.'));
    const { user } = await openPage();
    const sum = partner('Маркетплейс «Корзина»').getByRole('textbox', { name: /МАКСИМАЛЬНАЯ/ });
    await user.clear(sum);
    await user.type(sum, '2.01');
    await user.click(partner('Маркетплейс «Корзина»').getByRole('checkbox', { name: 'Заявление на привязку' }));
    expect(await screen.findByRole('alert', {}, patience)).toHaveTextContent('Файл повреждён или не является документом PDF.');
    act(() => void fakes().backButton.press());
    // Leaving the viewer is the same back press as after a successful reading, so the tick must
    // depend on what was shown and not on the return.
    await waitFor(() => expect(partner('Маркетплейс «Корзина»').getByRole('checkbox', { name: 'Заявление на привязку' })).not.toBeChecked());
    await user.click(partner('Маркетплейс «Корзина»').getByRole('button', { name: 'Сохранить' }));
    expect(screen.getByRole('dialog', { name: 'Внимание!' })).toHaveTextContent('Ознакомьтесь с заявлением на привязку счета!');
    expect(bank.bodies(`${base}/subscriptionUpdate.json`)).toEqual([]);
  });

  it('tell a statement that could not be had in its own words, and leave it unticked', async () => {
    // Scripted before the page opens, but used only when the statement is requested, so login and
    // list still work.
    bank.script('POST', `${base}/getFileStatementSubscription`, [{ status: 500, body: 'Internal error' }]);
    const { user, names } = await openPage();
    await user.click(partner('Такси «Быстро»').getByRole('checkbox', { name: 'Заявление на привязку' }));
    const dialog = await screen.findByRole('dialog', { name: 'Ошибка!' }, patience);
    // Anchored at both ends, the pattern covers title, message and button with nothing between
    // them, so the server's 'Internal error' cannot have leaked in.
    expect(dialog).toHaveTextContent(/^Ошибка!Не могу загрузить файл\.OK$/);
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(names()).toEqual(['home', 'BindingSettingsPage']);
    expect(partner('Такси «Быстро»').getByRole('checkbox', { name: 'Заявление на привязку' })).not.toBeChecked();
  });

  it('show why the list could not be had', async () => {
    bank.script('GET', `${base}/subAccounts.json`, [{ status: 503, body: 'Сервис привязок временно недоступен' }]);
    // Logs in by itself because openPage waits for a partner's region, which never appears when
    // the list fails.
    expect((await drive(sharedApiRepository().loginWithPassword('demo', 'demo1234'))).errorText).toBeUndefined();
    renderInApp();
    pushPage(() => <BindingSettingsPage />);
    // The body of the 503 answer is shown word for word, unlike the failed statement, which has a
    // fixed message.
    expect(await screen.findByText('Сервис привязок временно недоступен', {}, patience)).toBeVisible();
  });
});

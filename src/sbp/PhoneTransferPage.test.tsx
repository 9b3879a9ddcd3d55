/*
 * Drives the transfer form and its confirmation as a customer would, through rendered pages
 * against an in-process bank, and checks both what is on the screen and which requests went out.
 * openForm logs in, mounts the app and waits for the form to settle; enterRecipient types a number
 * and leaves the field, which starts the look-up of the default bank. The tests script bank
 * answers before the form opens, move the manual clock by hand and read the route names to see
 * where navigation ended.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { SBP_PHONES } from '../../fake-bank/seed/sbp';
import { sharedApiRepository } from '../core/api/ApiRepository';
import { appNavigator } from '../navigation/appNavigator';
import { platform } from '../platform/Platform';
import type { ManualClock } from '../platform/memory/ManualClock';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { drive } from '../testing/drive';
import { patience } from '../testing/patience';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { InProcessBank } from './inProcessBank.testing';
import { PhoneTransferConfirmPage } from './PhoneTransferConfirmPage';
import { PhoneTransferPage } from './PhoneTransferPage';

let bank: InProcessBank;

beforeEach(() => {
  // A new bank per test keeps bank.requests, which several tests count exactly, free of another
  // test's traffic.
  bank = new InProcessBank(fakes().http);
});

const stepPath = '/cabinetmobile/web/sbp/mobileOperation.json';
const clock = () => platform().clock as ManualClock;
const fakes = () => platform() as MemoryPlatform;
/**
 * Drops the country digit: 79031112233 becomes 9031112233, the form the field shows for a Russian
 * number.
 */
const tenDigits = (phone: string) => phone.slice(1);

async function openForm() {
  // The login comes first because the form loads the customer's accounts and phones; a failed
  // login stops the test here instead of as a missing button later.
  expect((await drive(sharedApiRepository().loginWithPassword('demo', 'demo1234'))).errorText).toBeUndefined();
  const user = userEvent.setup();
  const app = renderInApp();
  pushPage(() => <PhoneTransferPage />, 'PhoneTransferPage');
  await screen.findByRole('button', { name: /СЧЕТ ОТПРАВИТЕЛЯ/ }, patience);
  // The account button proves that the form is drawn, the missing progress bar that no loading
  // indicator is left; typing starts after both.
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument(), patience);
  return { user, ...app };
}

const recipientField = () => screen.getByRole('textbox', { name: /Телефон получателя/ });
const sumField = () => screen.getByRole('textbox', { name: 'СУММА ПЕРЕВОДА В РУБЛЯХ' });
const executeButton = () => screen.getByRole('button', { name: 'ВЫПОЛНИТЬ' });

async function enterRecipient(user: ReturnType<typeof userEvent.setup>, digits: string) {
  await user.click(recipientField());
  await user.type(recipientField(), digits);
  // Leaving the field is what checks the number and asks for the default bank; typing alone sends
  // nothing.
  await user.tab();
}

describe('the transfer by phone against the demo bank', () => {
  it('goes from a typed number through the default bank, the sum and the confirmation to the result', async () => {
    const { user, names } = await openForm();
    expect(screen.getByRole('button', { name: /СЧЕТ ОТПРАВИТЕЛЯ/ })).toHaveTextContent('40817810500001234567 Основной (184350.25 )');
    expect(screen.getByRole('button', { name: /ТЕЛЕФОН ОТПРАВИТЕЛЯ/ })).toHaveTextContent('+79161234567');
    expect(executeButton()).toBeDisabled();

    await enterRecipient(user, tenDigits(SBP_PHONES.sberbank));
    const bankField = await screen.findByRole('button', { name: /БАНК ПОЛУЧАТЕЛЯ ВЫБРАН ПО УМОЛЧАНИЮ/ }, patience);
    expect(bankField).toHaveTextContent('Сбербанк');

    // A sum of 1 equals the lower limit, and the limits themselves are excluded, so the message
    // shows and the button stays disabled.
    await user.type(sumField(), '1');
    expect(screen.getByText('Сумма операции должна быть больше 1 руб. и меньше 1000000 руб.')).toBeVisible();
    expect(executeButton()).toBeDisabled();
    // Typed after the 1 still in the field, which makes 1500 and a comma; the field turns the
    // comma into a point, and the trailing point does not keep the sum from counting as 1500.
    await user.type(sumField(), '500,');
    expect(sumField()).toHaveValue('1500.');
    expect(screen.queryByText(/Сумма операции должна быть больше/)).not.toBeInTheDocument();
    await user.click(executeButton());

    expect(await screen.findByText('Подтвердите реквизиты операции', {}, patience)).toBeVisible();
    const table: [string, string][] = [
      ['40817810500001234567', 'Счет списания'],
      ['+79031112233', 'Телефон получателя (идентификатор)'],
      ['Сергей Николаевич П.', 'PAM  получателя'],
      ['1500 ', 'Сумма'],
      ['0.00 ', 'Комиссия'],
    ];
    for (const [value, caption] of table) {
      // Default matching collapses blanks and would lose the double one in the PAM caption and the
      // trailing one after the sum, so both normalizations are switched off.
      expect(screen.getByText(caption, { normalizer: (text) => text }).previousSibling).toHaveTextContent(value, { normalizeWhitespace: false });
    }
    await user.click(screen.getByRole('button', { name: '(02:00) ПОДТВЕРДИТЬ' }));

    expect(await screen.findByText('Успешный перевод.', {}, patience)).toBeVisible();
    const sent = bank.requests.filter((r) => r.path === stepPath);
    // The three steps share one path and differ in their action, so this list proves both their
    // order and that none was sent twice.
    expect(sent.map((r) => (JSON.parse(r.text()) as { action: string }).action)).toEqual([
      'DefaultBeneficiaryBankRequest',
      'ConfirmationRequest',
      'CreditTransferRequest',
    ]);
    expect(sent[2]?.rawHeaders.find(([name]) => name === 'X-SBP-TRN-NUM')?.[1]).toMatch(/^\d{12}$/);
    // Back is taken by the result page without leaving it: the press counts as handled and the
    // text stays.
    expect(fakes().backButton.press()).toBe(true);
    expect(screen.getByText('Успешный перевод.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'НА ГЛАВНУЮ' }));
    expect(names()).toEqual(['home']);
  });

  it('ends the confirmation at its time with the failure sheet, once', async () => {
    // Shortens the confirmation to ten seconds; scripted before the form opens, so it is there
    // whenever the limits are asked for.
    bank.script('GET', '/cabinetmobile/web/sbp/referenceTimeouts.json', [
      { status: 200, body: JSON.stringify({ timeout: [{ operation: 'LifeTimeConfirmPay', bankTimeout: 10 }] }) },
    ]);
    const { user } = await openForm();
    await enterRecipient(user, tenDigits(SBP_PHONES.tbank));
    await screen.findByRole('button', { name: /БАНК ПОЛУЧАТЕЛЯ/ }, patience);
    await user.type(sumField(), '100');
    await user.click(executeButton());
    const confirm = await screen.findByRole('button', { name: '(00:10) ПОДТВЕРДИТЬ' }, patience);
    // 10 s less 4 s leaves 00:06; the next 6 s use the limit up exactly, which already counts as
    // expired.
    await act(() => clock().advance(4000));
    expect(confirm).toHaveTextContent('(00:06) ПОДТВЕРДИТЬ');
    await act(() => clock().advance(6000));
    const sheet = screen.getByRole('dialog', { name: 'Операция неуспешна!' });
    expect(sheet).toHaveTextContent('Время подтверждения истекло. Начните операцию с начала.');
    // The timer was stopped at expiry, so five more seconds must not stack a second sheet on the
    // first.
    await act(() => clock().advance(5000));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(fakes().backButton.press()).toBe(true);
    expect(confirm).toBeDisabled();
    await user.click(within(sheet).getByRole('button', { name: 'НА ГЛАВНУЮ' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('looks a number typed with its +7 up by its ten digits', async () => {
    const { user } = await openForm();
    await enterRecipient(user, '+7 903 111-22-33');
    await screen.findByRole('button', { name: /БАНК ПОЛУЧАТЕЛЯ ВЫБРАН ПО УМОЛЧАНИЮ/ }, patience);
    expect(recipientField()).toHaveValue('9031112233');
    const [lookUp] = bank.requests.filter((r) => r.path === stepPath).map((r) => JSON.parse(r.text()) as { param: { name: string; value: string }[] });
    // The field shows ten digits while the bank gets eleven, with the 7 put back in front.
    expect(lookUp?.param.find((p) => p.name === 'destinationId')?.value).toBe('79031112233');
  });

  it('says why the customer\'s accounts and phones could not be had', async () => {
    bank.script('GET', '/cabinetmobile/web/main/assets.json', [{ status: 503, body: 'Сервис временно недоступен' }]);
    await openForm();
    // a failure's text is read once the failure is in, after the form has opened
    expect(await screen.findByText('Сервис временно недоступен', {}, patience)).toBeVisible();
    expect(screen.getByRole('button', { name: /СЧЕТ ОТПРАВИТЕЛЯ/ })).toHaveTextContent('Ничего не выбрано');
    expect(recipientField()).toBeDisabled();
  });

  it('takes two presses of "ВЫПОЛНИТЬ" in one task as one: one confirmation request, one confirmation page', async () => {
    const { user, names } = await openForm();
    await enterRecipient(user, tenDigits(SBP_PHONES.sberbank));
    await screen.findByRole('button', { name: /БАНК ПОЛУЧАТЕЛЯ ВЫБРАН/ }, patience);
    await user.type(sumField(), '100');
    // Both clicks happen in one synchronous run, with no await in between for the page to react,
    // so the guard has to be in the state and not just in the disabled button.
    await act(async () => {
      executeButton().click();
      executeButton().click();
    });
    await screen.findByText('Подтвердите реквизиты операции', {}, patience);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    const steps = bank.requests.filter((r) => r.path === stepPath).map((r) => (JSON.parse(r.text()) as { action: string }).action);
    expect(steps).toEqual(['DefaultBeneficiaryBankRequest', 'ConfirmationRequest']);
    // The confirmation is pushed without a route name of its own and is listed as 'page'; the form
    // was pushed under its own name and is not counted.
    expect(names().filter((name) => name === 'page')).toHaveLength(1);
  });

  it('keeps a covered confirmation page\'s time-out to itself until the page is on top again', async () => {
    const { names } = renderInApp();
    pushPage(() => <PhoneTransferConfirmPage rows={[]} timeLimitSeconds={10} />, 'confirmation');
    await screen.findByRole('button', { name: '(00:10) ПОДТВЕРДИТЬ' }, patience);
    const cover = pushPage(() => <p>result</p>, 'result');
    // Eleven seconds pass the ten-second limit while another page lies on top; a sheet now would
    // cover a page it does not belong to.
    await act(() => clock().advance(11_000));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Once uncovered, the page measures the clock against its old deadline again, so the sheet
    // comes now.
    act(() => void appNavigator().removeRoute(cover));
    expect(await screen.findByRole('dialog', { name: 'Операция неуспешна!' })).toHaveTextContent('Время подтверждения истекло');
    expect(names()).toEqual(['home', 'confirmation', 'sheet']);
  });

  it('takes a number from the phone book and another bank from the directory', async () => {
    fakes().contacts.contacts = [
      { displayName: 'Анна', phones: [{ label: 'мобильный', number: '+7 (926) 555-44-11' }] },
      { displayName: 'Сергей', phones: [{ label: 'мобильный', number: '8 903 111-22-33' }] },
    ];
    const { user, names } = await openForm();
    await user.click(screen.getByRole('button', { name: 'Выбрать из контактов' }));
    await screen.findByRole('heading', { name: 'Выбрать контакт для перевода' }, patience);
    await act(() => clock().advance(1000));
    await user.type(screen.getByRole('searchbox', { name: 'Поиск по номеру телефона или имени контакта' }), 'анна');
    expect(screen.queryByRole('button', { name: /Сергей/ })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '+7 (926) 555-44-11 мобильный Анна' }));

    expect(recipientField()).toHaveValue('9265554411');
    const defaultBank = await screen.findByRole('button', { name: /БАНК ПОЛУЧАТЕЛЯ ВЫБРАН ПО УМОЛЧАНИЮ/ }, patience);
    expect(defaultBank).toHaveTextContent('Т-Банк');
    await user.click(defaultBank);
    await screen.findByRole('heading', { name: 'Выбрать банк получателя' }, patience);
    await user.type(screen.getByRole('searchbox', { name: 'Выберите банк' }), 'альфа');
    await user.click(screen.getByRole('button', { name: 'Альфа-Банк' }));
    // Альфа-Банк is not the default for this number, so the label loses its "ВЫБРАН ПО УМОЛЧАНИЮ";
    // the anchored pattern leaves no room for it.
    expect(screen.getByRole('button', { name: /^БАНК ПОЛУЧАТЕЛЯ Альфа-Банк/ })).toBeVisible();

    await user.click(screen.getByRole('button', { name: /БАНК ПОЛУЧАТЕЛЯ/ }));
    await screen.findByRole('heading', { name: 'Выбрать банк получателя' });
    // Going back from the bank list counts as choosing nothing: it clears Альфа-Банк instead of
    // keeping it, so the valid sum of 100 below is not enough to go on.
    act(() => void fakes().backButton.press());
    expect(names()).toEqual(['home', 'PhoneTransferPage']);
    await waitFor(() => expect(screen.getByRole('button', { name: /БАНК ПОЛУЧАТЕЛЯ/ })).toHaveTextContent('Ничего не выбрано'));
    await user.type(sumField(), '100');
    expect(executeButton()).toBeDisabled();
  });

  it('shows a transfer the SBP is still processing, and a refused confirmation as the failure sheet', async () => {
    const { user } = await openForm();
    await enterRecipient(user, tenDigits(SBP_PHONES.processing));
    await screen.findByRole('button', { name: /БАНК ПОЛУЧАТЕЛЯ ВЫБРАН/ }, patience);
    await user.type(sumField(), '100');
    await user.click(executeButton());
    await user.click(await screen.findByRole('button', { name: /ПОДТВЕРДИТЬ/ }, patience));
    expect(await screen.findByText('Перевод в обработке.', {}, patience)).toHaveClass('kit-banner-text-highlighted');
    expect(screen.getByText(/Превышено время ожидания ответа СБП/)).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'НА ГЛАВНУЮ' }));

    pushPage(() => <PhoneTransferPage />);
    await screen.findByRole('button', { name: /СЧЕТ ОТПРАВИТЕЛЯ/ }, patience);
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument(), patience);
    await enterRecipient(user, tenDigits(SBP_PHONES.sberbank));
    await screen.findByRole('button', { name: /БАНК ПОЛУЧАТЕЛЯ ВЫБРАН/ }, patience);
    // 500000 is inside the form's own range, which ends below 1000000, so the request goes out and
    // the refusal comes from the bank's limit of 100 000.
    await user.type(sumField(), '500000');
    await user.click(executeButton());
    const sheet = await screen.findByRole('dialog', { name: 'Операция неуспешна!' }, patience);
    expect(sheet).toHaveTextContent('Сумма операции превышает лимит');
    // the bank's sum never breaks across lines
    expect(sheet.textContent).toContain('лимит 100\u00A0000\u00A0₽');
    expect(screen.queryByRole('dialog', { name: 'Пожалуйста, подождите...' })).not.toBeInTheDocument();
  });
});

/*
 * Drives the two steps of setting the default bank and its final page through the rendered app,
 * against an in-process bank. A test opens step 1, presses the set button and, where it needs step
 * 2, waits for the password field. Failures and time limits come from scripted answers, which have
 * to be in place before the page that requests them opens. Time moves by the manual clock, so the
 * countdown does not depend on how long a test takes.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SBP_OTP } from '../../fake-bank/seed/sbp';
import { appNavigator } from '../navigation/appNavigator';
import { patience } from '../testing/patience';
import { pushPage } from '../ui_kit/testing/renderInApp';
import { DefaultBankPage } from './DefaultBankPage';
import type { InProcessBank } from './inProcessBank.testing';
import { cabinet, clock, fakes, openPage, signedInBank, workflowSteps } from './sbpPageSession.testing';

let bank: InProcessBank;

beforeEach(async () => {
  bank = await signedInBank();
});

const setButton = () => screen.getByRole('button', { name: 'УСТАНОВИТЬ' });
const otpField = () => screen.getByRole('textbox', { name: 'ВВОД SMS ДЛЯ ПОДТВЕРЖДЕНИЯ' });

/**
 * Waiting for the password field covers both the request of step 1 and the loading of the lazy
 * page of step 2, so callers can use the field at once.
 */
async function openStep2() {
  const opened = await openPage(() => <DefaultBankPage />, 'DefaultBankPage');
  await opened.user.click(setButton());
  await screen.findByRole('textbox', { name: 'ВВОД SMS ДЛЯ ПОДТВЕРЖДЕНИЯ' }, patience);
  return opened;
}

describe('this bank as the default one', () => {
  it('sends the phone and the account, takes a wrong password again and a right one to the end', async () => {
    const { user, names } = await openStep2();
    const sent = "Вам направлен одноразовый пароль в SMS - сообщении от СБП на номер `+79161234567`.\n\nВведите его и нажмите 'Подтвердить'.";
    // By default the text matcher collapses white space, which would turn the blank line of the
    // message into a single space. The identity normalizer keeps the text as it is, so the line
    // breaks are compared too.
    expect(screen.getByText(sent, { normalizer: (text) => text })).toBeVisible();
    const confirm = screen.getByRole('button', { name: /ПОДТВЕРДИТЬ$/ });
    expect(confirm).toHaveTextContent('(05:00) ПОДТВЕРДИТЬ');

    // The letter and the space are dropped, which leaves five digits, one too few for the confirm
    // button.
    await user.type(otpField(), '12a34 5');
    expect(otpField()).toHaveValue('12345');
    expect(confirm).toBeDisabled();
    // The 0 becomes the sixth digit and the 7 is cut off, so 12345 turns into 123450, which is not
    // the right password.
    await user.type(otpField(), '07');
    expect(otpField()).toHaveValue('123450');
    await user.click(confirm);
    expect(await screen.findByText('Неверный одноразовый пароль. Осталось попыток: 2', {}, patience)).toBeVisible();

    await user.clear(otpField());
    await user.type(otpField(), SBP_OTP);
    await user.click(confirm);
    expect(await screen.findByText(/^Успешно завершено!/, {}, patience)).toBeVisible();
    const steps = workflowSteps(bank);
    expect(steps.map((s) => [s.action, s.params])).toEqual([
      ['BeneficiaryIdentificationRequest', { accountContact: '+79161234567', payBankAccount: '40817810500001234567' }],
      ['BeneficiaryBankIDSelectionRequest', { otp: '123450' }],
      ['BeneficiaryBankIDSelectionRequest', { otp: SBP_OTP }],
    ]);
    // The second step serves as the reference: both password requests carry the same defined
    // trnNum, and the first request does not carry it. A repeated password thus continues the same
    // operation.
    expect(steps.map((s) => s.trnNum === steps[1]?.trnNum && s.trnNum !== undefined)).toEqual([false, true, true]);
    // The press is reported as handled, yet the four routes stay as they were: the done page holds
    // back navigation.
    expect(fakes().backButton.press()).toBe(true);
    expect(names()).toEqual(['home', 'DefaultBankPage', 'page', 'page']);
    await user.click(screen.getByRole('button', { name: 'НА ГЛАВНУЮ' }));
    expect(names()).toEqual(['home']);
  });

  it('ends at the first tick after the time the bank gives, ten seconds when it gives none', async () => {
    // The entry names the operation but gives no time, so the limit falls back to ten seconds.
    bank.script('GET', `${cabinet}/sbp/referenceTimeouts.json`, [{ status: 200, body: JSON.stringify({ timeout: [{ operation: 'LifeTimeConfirmOTP' }] }) }]);
    await openStep2();
    const confirm = screen.getByRole('button', { name: /ПОДТВЕРДИТЬ$/ });
    expect(confirm).toHaveTextContent('(00:10) ПОДТВЕРДИТЬ');
    // Nine of the ten seconds pass, which leaves 00:01; one more second brings the failure sheet.
    await act(() => clock().advance(9000));
    expect(confirm).toHaveTextContent('(00:01) ПОДТВЕРДИТЬ');
    await act(() => clock().advance(1000));
    const sheet = screen.getByRole('dialog', { name: 'Операция неуспешна!' });
    expect(within(sheet).getByText('Время подтверждения истекло. Начните операцию с начала.')).toBeVisible();
  });

  it('shows nothing at its time while another page covers it, and its end once it is on top again', async () => {
    bank.script('GET', `${cabinet}/sbp/referenceTimeouts.json`, [{ status: 200, body: JSON.stringify({ timeout: [{ operation: 'LifeTimeConfirmOTP' }] }) }]);
    await openStep2();
    const cover = pushPage(() => <p>другая страница</p>, 'cover');
    // Eleven seconds go past the limit of ten, so the time ends while the cover is still on top.
    await act(() => clock().advance(11_000));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    act(() => void appNavigator().removeRoute(cover));
    expect(await screen.findByRole('dialog', { name: 'Операция неуспешна!' })).toHaveTextContent('Время подтверждения истекло');
  });

  it('shows a refused first step above the buttons and stays', async () => {
    // The plain text body of the failed answer is what the page is expected to show.
    bank.script('POST', `${cabinet}/sbp/mobileOperation.json`, [{ status: 500, body: 'Сервис СБП недоступен' }]);
    const { user, names } = await openPage(() => <DefaultBankPage />, 'DefaultBankPage');
    await user.click(setButton());
    expect(await screen.findByText(/Сервис СБП недоступен/, {}, patience)).toBeVisible();
    expect(names()).toEqual(['home', 'DefaultBankPage']);
    expect(setButton()).toBeEnabled();
  });

  it('cannot be set by a customer without phones', async () => {
    // With no contacts there is no phone to preselect, so the field keeps the empty choice and the
    // button stays disabled.
    bank.customer.home.contacts = { trustedContact: [] };
    await openPage(() => <DefaultBankPage />);
    expect(screen.getByRole('button', { name: /ТЕЛЕФОН ОТПРАВИТЕЛЯ/ })).toHaveTextContent('Ничего не выбрано');
    expect(setButton()).toBeDisabled();
  });
});

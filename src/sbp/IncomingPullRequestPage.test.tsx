/*
 * Drives the incoming pull request page against an in-process bank, checking both what the
 * customer sees and the bodies the bank received. Every test opens the page with a consent link
 * through openRequest, then reads the rendered rows or presses the confirm button. The cases run
 * from a confirmed transfer and the offer after it, through a failed bank directory, a sum with
 * kopecks and links that lead to no transfer, to a refusal by the bank.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SBP_PULL_LINKS, SBP_PULL_REQUESTS } from '../../fake-bank/seed/sbp';
import { patience } from '../testing/patience';
import type { InProcessBank } from './inProcessBank.testing';
import { IncomingPullRequestPage } from './IncomingPullRequestPage';
import { bodiesTo, cabinet, fakes, openPage, signedInBank } from './sbpPageSession.testing';

/**
 * Assigned anew before each test; balance below reads it when called, so it sees the current
 * test's bank.
 */
let bank: InProcessBank;

beforeEach(async () => {
  bank = await signedInBank();
});

const consentLink = (tn: string) => new URL(`https://bind.nspk.ru/sbp/web.v01/consent?tn=${tn}`);
const confirmButton = () => screen.getByRole('button', { name: 'ВСЕ ВЕРНО, ПЕРЕВЕСТИ' });
/**
 * Relies on LabelValueRow placing the value element directly after its label; a wrapper around
 * either one would break this lookup.
 */
const valueOf = (label: string) => screen.getByText(label).nextElementSibling;
const balance = () => bank.customer.home.currentAccount[0]?.value;

async function openRequest(link: URL) {
  return openPage(() => <IncomingPullRequestPage link={link} />, 'IncomingPullRequestPage');
}

describe('a pull request of another bank', () => {
  it('is confirmed once: the offer follows, and back on the request nothing more can be sent', async () => {
    // Taken before the page opens, so that the later check for exactly 1500 less shows a single
    // debit despite two clicks.
    const before = balance() ?? 0;
    const { user, names } = await openRequest(new URL(SBP_PULL_LINKS.incomingVtb));
    expect(screen.getByRole('button', { name: /СЧЕТ СПИСАНИЯ/ })).toHaveTextContent('40817810500001234567 Основной');
    expect(valueOf('ТЕЛЕФОН ОТПРАВИТЕЛЯ И ПОЛУЧАТЕЛЯ')).toHaveTextContent('+79161234567');
    expect(valueOf('БАНК ПОЛУЧАТЕЛЯ')).toHaveTextContent('Банк ВТБ');
    expect(valueOf('CУММА ОПЕРАЦИИ')).toHaveTextContent('1500.00');
    expect(valueOf('КОМИССИЯ')).toHaveTextContent('0.00₽');
    expect(bodiesTo(bank, '/sbp/getPoData.json')).toEqual([{ required: {}, tn: SBP_PULL_REQUESTS.vtb }]);

    const button = confirmButton();
    // Two clicks with no await between them: the second arrives while the first confirmation is
    // still under way and must not create another order.
    fireEvent.click(button);
    fireEvent.click(button);
    const done = await screen.findByText(/^Операция выполнена!/, {}, patience);
    expect(done.textContent).toBe('Операция выполнена!\n\nСоздан перевод на сумму 1500.00');
    expect(screen.getByRole('button', { name: 'Открыть Распоряжение на перевод по СБП' })).toBeVisible();
    expect(balance()).toBe(before - 1500);

    expect(fakes().backButton.press()).toBe(true);
    await screen.findByRole('button', { name: 'ВСЕ ВЕРНО, ПЕРЕВЕСТИ' });
    expect(names()).toEqual(['home', 'IncomingPullRequestPage']);
    // The first confirmation has finished by now, so it is the confirmed flag, not confirming,
    // that keeps the button off.
    expect(confirmButton()).toBeDisabled();
    await user.click(confirmButton());
    // One confirmation makes two calls to the same address, first create and then signactivate. A
    // length of two therefore rules out a second order from the double click or from the click
    // after coming back.
    const [create, activate] = bodiesTo(bank, '/sbp/payOrderTransfer.json');
    expect(bodiesTo(bank, '/sbp/payOrderTransfer.json')).toHaveLength(2);
    expect(create).toEqual({
      required: {
        payBankAccount: '40817810500001234567',
        phoneAccount: '+79161234567',
        destinationBank: '100000000005',
        begDate: '31.12.2026',
        paySum: '1500.00',
        regularity: '1',
      },
      asset: '420017301',
      action: 'create',
      trnNum: 'B6365091528417300000011001170901',
    });
    expect(activate).toMatchObject({ action: 'signactivate', trnNum: 'B6365091528417300000011001170901' });
    // The press counts as handled, yet the page stack stays the same, because the request page
    // denies back navigation.
    expect(fakes().backButton.press()).toBe(true);
    expect(names()).toEqual(['home', 'IncomingPullRequestPage']);
  });

  it('says why the bank directory failed, and why the transfer cannot be confirmed', async () => {
    // Scripted before the page opens, since the directory is fetched during opening.
    bank.script('GET', `${cabinet}/sbp/dictionaryBanklist.json`, [{ status: 503, body: 'Справочник банков недоступен' }]);
    await openRequest(new URL(SBP_PULL_LINKS.incomingVtb));
    // a failure's text is read once the failure is in, after the page has opened
    await waitFor(() => expect(screen.getByText('Справочник банков недоступен')).toBeVisible(), patience);
    // The request itself loaded, but its bank cannot be matched to a directory entry, so there is
    // no member id to send.
    expect(confirmButton()).toBeDisabled();
    expect(confirmButton()).toHaveAccessibleDescription('Банк получателя не найден в справочнике банков СБП.');
    expect(screen.getByText('Банк получателя не найден в справочнике банков СБП.')).toBeVisible();
  });

  it('shows and sends a sum with kopecks as the request has it', async () => {
    const { user } = await openRequest(consentLink(SBP_PULL_REQUESTS.raiffeisen));
    expect(valueOf('CУММА ОПЕРАЦИИ')).toHaveTextContent('2500.50');
    await user.click(confirmButton());
    await screen.findByText(/^Операция выполнена!/, {}, patience);
    expect(bodiesTo(bank, '/sbp/payOrderTransfer.json')[0]).toMatchObject({ required: { paySum: '2500.50' } });
  });

  // The last column is the expected number of request lookups: the expired one must be asked of
  // the bank (1), while a link with no usable reference is turned down before any call (0).
  it.each([
    ['an expired request', consentLink(SBP_PULL_REQUESTS.expired), 'Срок действия запроса на перевод истёк', 1],
    ['a link without "tn"', new URL(`https://bind.nspk.ru/sbp/web.v01/consent?id=${SBP_PULL_REQUESTS.vtb}`), 'Ссылка не содержит номера запроса на перевод.', 0],
    ['a "tn" that is no reference', new URL('https://bind.nspk.ru/sbp/web.v01/consent?tn=%22%7D%2C%7B'), 'Ссылка не содержит номера запроса на перевод.', 0],
  ])('is not available for %s', async (_, link, text, looked) => {
    await openRequest(link);
    // The identity normalizer keeps the line break in the text; the default one collapses
    // whitespace, and the expected string with its newline would not match.
    expect(screen.getByText(`${text}\nОперация не доступна!`, { normalizer: (t) => t })).toBeVisible();
    expect(bodiesTo(bank, '/sbp/getPoData.json')).toHaveLength(looked);
    expect(screen.getByRole('button', { name: 'НА ГЛАВНУЮ' })).toBeEnabled();
  });

  it('finds its reference by name, wherever it stands in the query', async () => {
    await openRequest(new URL(`https://bind.nspk.ru/sbp/web.v01/consent?from=vtb&tn=${SBP_PULL_REQUESTS.vtb}`));
    expect(bodiesTo(bank, '/sbp/getPoData.json')).toEqual([{ required: {}, tn: SBP_PULL_REQUESTS.vtb }]);
  });

  it('ends on the failure sheet when the bank refuses the transfer', async () => {
    // Lowered to 100, below the 1500.00 of the request, so the bank refuses for lack of funds.
    bank.customer.home.currentAccount[0]!.value = 100;
    const { user } = await openRequest(new URL(SBP_PULL_LINKS.incomingVtb));
    await user.click(confirmButton());
    const sheet = await screen.findByRole('dialog', { name: 'Операция неуспешна!' }, patience);
    expect(within(sheet).getByText('Недостаточно средств на счёте списания')).toBeVisible();
  });
});

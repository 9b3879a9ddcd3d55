/*
 * Runs the binding page through the real app shell, with the in-process demo bank answering on the
 * memory platform's HTTP. Each test logs in, pushes the page for a seeded request id and presses a
 * button. It then compares three outcomes: the open page names, the JSON bodies the bank received
 * and the links handed to the URL launcher.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { sbpayLink, SBP_TOKEN_INTENTS } from '../../fake-bank/seed/sbp';
import { sharedApiRepository } from '../core/api/ApiRepository';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { platform } from '../platform/Platform';
import { drive } from '../testing/drive';
import { patience } from '../testing/patience';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { InProcessBank } from './inProcessBank.testing';
import { SbpPayBindingPage } from './SbpPayBindingPage';

let bank: InProcessBank;
const fakes = () => platform() as MemoryPlatform;

beforeEach(() => {
  bank = new InProcessBank(fakes().http);
});

/**
 * Login has to succeed before the page is pushed, so a failed login shows here and not as a
 * missing button later. Waiting for the account picker means the loading view is already gone, and
 * callers can click at once.
 */
async function openRequest(id: string) {
  expect((await drive(sharedApiRepository().loginWithPassword('demo', 'demo1234'))).errorText).toBeUndefined();
  const user = userEvent.setup();
  const app = renderInApp();
  pushPage(() => <SbpPayBindingPage link={new URL(sbpayLink(id))} />);
  await screen.findByRole('button', { name: /ВЫБЕРИТЕ СЧЕТ/ }, patience);
  return { user, ...app };
}

describe('a binding request of the SBP payment app against the demo bank', () => {
  it('binds the chosen account and phone, then hands the answer back to the payment app', async () => {
    const { user, names } = await openRequest(SBP_TOKEN_INTENTS.waiting);
    expect(screen.getByRole('button', { name: /ВЫБЕРИТЕ СЧЕТ/ })).toHaveTextContent('40817810500001234567 Основной');
    await user.click(screen.getByRole('button', { name: 'ПРИВЯЗАТЬ' }));
    // The click returns before the bank answers, so the page closing serves as the signal that the
    // request is finished and its body can be read.
    await waitFor(() => expect(names()).toEqual(['home']), patience);
    expect(bank.bodies('/cabinetmobile/web/sbp/paysuccess.json')).toEqual([
      { tokenIntentId: SBP_TOKEN_INTENTS.waiting, phoneNumber: '+79161234567', bankAccountNumber: '40817810500001234567' },
    ]);
    expect(fakes().urlLauncher.opened).toEqual([`sbpay://tokenIntent/${SBP_TOKEN_INTENTS.waiting}/success`]);
  });

  it('refuses with the id alone; a request the bank no longer knows keeps the customer on the page', async () => {
    const { user, names } = await openRequest(SBP_TOKEN_INTENTS.expired);
    await user.click(screen.getByRole('button', { name: 'ОТМЕНИТЬ' }));
    const dialog = await screen.findByRole('dialog', { name: 'Ошибка!' }, patience);
    expect(dialog).toHaveTextContent('Не могу отменить привязку счета.');
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(names()).toEqual(['home', 'page']);
    // The refusal did reach the bank and was turned down there, which is why the launcher list
    // below stays empty.
    expect(bank.bodies('/cabinetmobile/web/sbp/payfailed.json')).toEqual([{ tokenIntentId: SBP_TOKEN_INTENTS.expired }]);
    expect(fakes().urlLauncher.opened).toEqual([]);
  });
});

/*
 * Drives the search for a tax or fine by UIN through the page, against an in-process bank and a
 * clock moved by hand. The search helper types, submits and then advances time until a result
 * dialog appears, since the bank may answer 202 and ask for a later retry. The bank's request log
 * then shows what was asked and how often.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SBP_UIN } from '../../fake-bank/seed/sbp';
import { AppEnvironment, configureEnvironment } from '../core/config/AppConfig';
import { patience } from '../testing/patience';
import type { InProcessBank } from './inProcessBank.testing';
import { cabinet, clock, openPage, signedInBank } from './sbpPageSession.testing';
import { TaxByUinPage } from './TaxByUinPage';
import { testUinPresets } from './TaxByUinPageState';

let bank: InProcessBank;

beforeEach(async () => {
  bank = await signedInBank();
});

const chargesPath = `${cabinet}/sbp/getBasicCharges`;
const uinField = () => screen.getByRole('textbox', { name: 'Номер постановления (УИН):' });
const searchButton = () => screen.getByRole('button', { name: 'ВЫПОЛНИТЬ' });
/**
 * Evaluated at each call, so it reflects the requests recorded up to that moment.
 */
const searches = () => bank.requests.filter((r) => r.path === chargesPath);

/** Moves the clock on a second at a time until the search has told its answer. */
async function answerDialog(): Promise<HTMLElement> {
  // Stops as soon as either result dialog is up. The bound of 120 simulated seconds keeps a search
  // that never answers from looping forever; findByRole below then fails the test.
  for (let second = 0; second < 120 && !screen.queryByRole('dialog', { name: /^(Произошла ошибка|Начисление найдено)$/ }); second++) {
    // Wrapping the step in act lets React apply the updates that the timers cause before the next
    // check.
    await act(() => clock().advance(1000));
  }
  return screen.findByRole('dialog', { name: /^(Произошла ошибка|Начисление найдено)$/ }, patience);
}

async function search(uin: string) {
  const opened = await openPage(() => <TaxByUinPage caption="Налоги, штрафы, госпошлины" />);
  await opened.user.type(uinField(), uin);
  await opened.user.click(searchButton());
  return { ...opened, dialog: await answerDialog() };
}

describe('taxes and fines by UIN', () => {
  it('finds a charge the bank made the app wait for, asking only by the UIN', async () => {
    // The refresh header gives a delay of 1 second and the address to ask next. The attempt number
    // makes each follow-up recognizable in the log.
    const again = (attempt: number) => ({ status: 202, headers: [['refresh', `1; ${chargesPath}?uin=${SBP_UIN.fine}&attempt=${attempt}`]] as [string, string][] });
    bank.script('GET', chargesPath, [again(1), again(2)]);
    const { dialog, user } = await search(SBP_UIN.fine);
    expect(within(dialog).getByRole('heading')).toHaveTextContent('Начисление найдено');
    expect(dialog).toHaveTextContent('УФК по г. Москве (ГУ МВД России по г. Москве)');
    expect(dialog).toHaveTextContent('Сумма: 1500.00 ₽');
    // One first request and two follow-ups, for the two scripted 202 answers. Only the follow-ups
    // carry attempt, which shows that their query comes from the header.
    expect(searches().map((r) => [...r.query.keys()])).toEqual([['uin'], ['uin', 'attempt'], ['uin', 'attempt']]);
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(uinField()).toHaveValue(SBP_UIN.fine);
  });

  // All three failures end in the same dialog and differ only in its text. The last one gets a
  // data error rather than a further wait.
  it.each([
    ['no charge', SBP_UIN.notFound, 'По введенному номеру UIN информация не найдена.'],
    ['a refused search', SBP_UIN.failing, 'Произошла ошибка: загрузка не может выполниться.'],
    ['a wait the bank asks for on another host', SBP_UIN.foreignRefresh, 'Что-то пошло не так. Ошибка данных.'],
  ])('tells %s in "Произошла ошибка"', async (_, uin, text) => {
    const { dialog } = await search(uin);
    expect(within(dialog).getByRole('heading')).toHaveTextContent('Произошла ошибка');
    expect(dialog).toHaveTextContent(text);
  });

  it('gives the search up after the request time limit however long the bank makes it wait', async () => {
    const again = { status: 202, headers: [['refresh', `1; ${chargesPath}?uin=${SBP_UIN.fine}`]] as [string, string][] };
    // 200 waits of one second outlast the 120 seconds that answerDialog allows, so only the page's
    // own limit can end this search.
    bank.script('GET', chargesPath, Array.from({ length: 200 }, () => again));
    const { dialog } = await search(SBP_UIN.fine);
    expect(dialog).toHaveTextContent('Запрос не успел выполниться.');
    // Room for the first request and at most 100 repeats, one per simulated second.
    expect(searches().length).toBeLessThanOrEqual(101);
    expect(screen.queryByRole('dialog', { name: 'Пожалуйста, подождите...' })).not.toBeInTheDocument();
  });

  it('takes digits only, and in production searches "3" as typed, without the scanner row', async () => {
    const { user } = await openPage(() => <TaxByUinPage caption="" />);
    expect(screen.queryByText('Отсканировать QR-код из постановления')).not.toBeInTheDocument();
    // The letters and the space are dropped as they are typed, leaving "3".
    await user.type(uinField(), 'a 3b');
    expect(uinField()).toHaveValue('3');
    await user.click(searchButton());
    await answerDialog();
    expect(searches().map((r) => r.query.get('uin'))).toEqual(['3']);
  });

  it('outside production offers the scanner and stands "3" for the third test UIN', async () => {
    configureEnvironment(AppEnvironment.TEST);
    const { user } = await openPage(() => <TaxByUinPage caption="" />);
    expect(screen.getByRole('button', { name: 'Отсканировать QR-код из постановления' })).toBeVisible();
    await user.type(uinField(), '3');
    await user.click(searchButton());
    await user.click(within(await answerDialog()).getByRole('button', { name: 'OK' }));
    // The preset replaces "3" in the request and also in the field, so the customer sees the
    // number that was searched.
    expect(searches().map((r) => r.query.get('uin'))).toEqual([testUinPresets['3']]);
    expect(uinField()).toHaveValue(testUinPresets['3']);
  });
});

/*
 * Drives the pull page through its visible controls against an in-process bank, then checks both
 * the screen and the parameters the bank received. The pull helper walks the whole path from
 * opening the page to the outcome text, and the tests then differ by the bank they choose. Tests
 * that need other bank data change it before opening the page.
 */
import { screen, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryUrlLauncher } from '../platform/memory/memoryPlatform';
import { patience } from '../testing/patience';
import type { InProcessBank } from './inProcessBank.testing';
import { PullFromOtherBankPage } from './PullFromOtherBankPage';
import { cabinet, fakes, openPage, signedInBank, workflowSteps } from './sbpPageSession.testing';

let bank: InProcessBank;

// Replaced before each test, since some tests script an answer or empty the account list.
beforeEach(async () => {
  bank = await signedInBank();
});

type User = ReturnType<typeof userEvent.setup>;

const sumField = () => screen.getByRole('textbox', { name: 'СУММА ПЕРЕВОДА В РУБЛЯХ' });
const executeButton = () => screen.getByRole('button', { name: 'ВЫПОЛНИТЬ' });
/**
 * Anchored at the start only, because the button's text also holds the chosen bank or the
 * placeholder, so one query works before and after a choice.
 */
const bankField = () => screen.getByRole('button', { name: /^БАНК ОТПРАВИТЕЛЯ/ });

async function chooseBank(user: User, name: string, index = 0) {
  await user.click(bankField());
  // The row query below does not wait, so the picker must be on screen first.
  await screen.findByRole('heading', { name: 'Выбрать банк получателя' }, patience);
  // The index tells apart rows of the same name.
  await user.click(screen.getAllByRole('button', { name })[index] as HTMLElement);
}

async function pull(bankName: string, sum: string) {
  const opened = await openPage(() => <PullFromOtherBankPage />, 'PullFromOtherBankPage');
  await chooseBank(opened.user, bankName);
  await opened.user.type(sumField(), sum);
  await opened.user.click(executeButton());
  // The accepted, declined and in-processing outcomes share this beginning, so the helper serves
  // all three.
  await screen.findByText(/^Запрос на пополнение со своего счета/, {}, patience);
  return opened;
}

describe('the pull from an own account in another bank', () => {
  it('sends the chosen bank\'s member id, one phone twice and a blank note, and comes back to an empty form', async () => {
    const { user, names } = await pull('Т-Банк', '1500');
    // A string query matches the whole text, so the in-processing wording, which only continues
    // this one, would not pass.
    expect(screen.getByText('Запрос на пополнение со своего счета принят')).not.toHaveClass('kit-banner-text-highlighted');
    // The value stands before its caption in the markup, hence the previous sibling.
    expect(screen.getByText('Сумма').previousSibling).toHaveTextContent('1500', { normalizeWhitespace: false });
    expect(screen.getByText('Из банка').previousSibling).toHaveTextContent('Т-Банк');
    // Comparing the whole array also proves that exactly one step was sent.
    expect(workflowSteps(bank).map((s) => s.params)).toEqual([
      {
        payBankAccount: '40817810500001234567',
        recipientContact: '+79161234567',
        senderContact: '+79161234567',
        paySum: '1500',
        destinationBank: '100000000004',
        note: ' ',
      },
    ]);

    fakes().backButton.press();
    await screen.findByRole('button', { name: /^БАНК ОТПРАВИТЕЛЯ/ });
    // The result page is gone from the stack, so going back returned to the form and did not open
    // a second one.
    expect(names()).toEqual(['home', 'PullFromOtherBankPage']);
    expect(sumField()).toHaveValue('');
    expect(screen.getByRole('button', { name: /ТЕЛЕФОН ОТПРАВИТЕЛЯ/ })).toHaveTextContent('+79161234567');
    expect(screen.getByText(/^Сумма операции должна быть больше/)).toBeVisible();
    await chooseBank(user, 'Т-Банк');
    await user.type(sumField(), '100');
    // A chosen bank and a sum of 100 are enough to send from a freshly opened page, as the test
    // with two banks of one name shows. What keeps the button disabled here is therefore the
    // form's state after a completed pull, not the sum.
    expect(executeButton()).toBeDisabled();
  });

  it('offers the other bank\'s consent page when it asks for one', async () => {
    const { user } = await pull('Сбербанк', '500');
    expect(screen.getByText('Запрос на пополнение со своего счета отклонен!')).toHaveClass('kit-banner-text-highlighted');
    // The refusal's reason is not printed; the consent button stands in for it.
    expect(screen.queryByText(/Нет согласия на списание/)).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Проверить согласие в Банке Сбербанк' }));
    // The fake launcher records addresses, so the test can check that one was opened and that it
    // carries the bank's id.
    expect((fakes().urlLauncher as MemoryUrlLauncher).opened).toEqual([expect.stringMatching(/^https:\/\/sbp-consent\.example\/me2me\/100000000111\//)]);
  });

  it('tells a pull still in processing, highlighted, with the bank\'s text', async () => {
    await pull('Альфа-Банк', '500');
    expect(screen.getByText('Запрос на пополнение со своего счета принят в обработку')).toHaveClass('kit-banner-text-highlighted');
    expect(screen.getByText('Запрос передан в банк отправителя, ответ ещё не получен')).toBeVisible();
  });

  it('keeps the entry chosen of two banks of one name', async () => {
    const members = [
      { member_id: '100000000004', member_name_rus: 'Банк Развития' },
      { member_id: '100000000020', member_name_rus: 'Банк Развития' },
    ];
    // Scripted before the page opens, so that the page finds these two entries when it loads the
    // directory.
    bank.script('GET', `${cabinet}/sbp/dictionaryBanklist.json`, [{ status: 200, body: JSON.stringify({ members }) }]);
    const { user } = await openPage(() => <PullFromOtherBankPage />);
    await chooseBank(user, 'Банк Развития', 0);
    await user.type(sumField(), '100');
    await user.click(executeButton());
    await screen.findByText(/^Запрос на пополнение со своего счета/, {}, patience);
    // Both rows read the same, so only the id sent shows which was taken: index 0 must give the
    // one ending in 04, not 20.
    expect(workflowSteps(bank)[0]?.params.destinationBank).toBe('100000000004');
  });

  it('cannot send without a current account, and leaving the bank picker unchosen', async () => {
    bank.customer.home.currentAccount = [];
    const { user } = await openPage(() => <PullFromOtherBankPage />);
    // With no account to preselect, the phone stays unchosen too, not just the account.
    for (const label of [/СЧЕТ ОТПРАВИТЕЛЯ/, /ТЕЛЕФОН ОТПРАВИТЕЛЯ/, /БАНК ОТПРАВИТЕЛЯ/]) {
      expect(screen.getByRole('button', { name: label })).toHaveTextContent('Ничего не выбрано');
    }
    await user.type(sumField(), '100');
    expect(executeButton()).toBeDisabled();
    await user.clear(sumField());
    // An emptied sum brings up the range message, just as the reset form does.
    expect(within(document.body).getByText(/^Сумма операции должна быть больше/)).toBeVisible();
  });
});

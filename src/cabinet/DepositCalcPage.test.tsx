/*
 * Drives the deposit calculation page through the whole in-memory app, with a fake bank service
 * that records each request and gives prepared answers. A test loads those answers, opens the page
 * and lets the start and schema requests settle, then acts as a user would and checks the text on
 * screen, the recorded requests or the route names from names(). The uuid in the start answer has
 * to reappear in the requests that follow it, which ties the steps of one operation together. The
 * fakes are rebuilt before each test, and their clock is the base for the expected end dates.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DepositOption, OperationResult } from '../core/model/OperationResult';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { resetForTests } from '../testing/resetForTests';
import { registerScreens } from '../testing/registerScreens';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { FakeCabinetService } from './cabinetFakes.testing';
import { DepositCalcPage } from './DepositCalcPage';
import { sumInvalidText, termInvalidText } from './depositTerms';
import { MainScreenBase } from './MainScreenBase';

let fakes: MemoryPlatform;

beforeEach(() => {
  fakes = resetForTests();
  registerScreens();
});

/**
 * Awaiting act with an async callback flushes the promises that are already resolved and the
 * renders they cause. A page that is imported lazily can take longer, so tests that reach one use
 * findBy queries instead.
 */
const settle = () => act(async () => undefined);
/**
 * The default normalizer trims text and collapses whitespace, which would turn line breaks into
 * spaces. Checks that contain \n need this option to see the text as it was rendered.
 */
const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const uuid = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
const account = '40817810500001234567';
/**
 * The overrides are spread last, so an explicit undefined removes a default. For example, {
 * percentValueTitle: undefined } gives a variant with no percent title, which is how the fallback
 * texts are reached.
 */
const option = (value: string, title: string, more: Partial<DepositOption> = {}): DepositOption => ({
  value,
  productTitle: title,
  percentValueTitle: '16,50 %',
  percentValueDescription: 'Ставка, годовых',
  percentAmountTitle: '8 295,21 ₽',
  percentAmountDescription: 'Доход за 367 дней',
  minimumOfRemainderTitle: '10 000 ₽',
  minimumOfRemainderDescription: 'Неснижаемый остаток',
  additionTitle: 'Без пополнения',
  ...more,
});
/**
 * The defaults here, 50000 and 367, are what the two fields hold after loading. Tests that press a
 * button without typing therefore expect exactly these values in the request.
 */
const schemaAnswer: OperationResult = {
  isResultOk: true,
  info: account,
  schema: { description: 'Вклад «Надёжный» в ₽', amountDefault: '50000', daysDefault: '367', options: [option('7101', 'Проценты в конце срока')] },
  documents: [],
};
/**
 * The Swedish locale writes dates as YYYY-MM-DD, and toLocaleDateString uses the local time zone,
 * so the result compares directly with the calendar date the page prints.
 */
const localDate = (ms: number) => new Date(ms).toLocaleDateString('sv-SE');
const dayMs = 86_400_000;

/**
 * Answers only the two requests made on opening. A test that calculates or chooses adds its own
 * answer for requestOpenAccountPrepare, and answering the schema request again takes the place of
 * the one given here.
 */
function bank() {
  return new FakeCabinetService().answer('requestOpenAccountStart', { isResultOk: true, info: uuid }).answer('requestOpenAccountSchema', schemaAnswer);
}

/**
 * The store is built on the fake service and handed to the page, so its requests end up in that
 * service's log. On return the start and schema steps have been answered, and the result gives
 * access to names().
 */
async function openPage(service: FakeCabinetService, tarifLink = 'https://www.corvalis.ru/tariffs.pdf') {
  const app = renderInApp();
  pushPage(() => <DepositCalcPage tarifLink={tarifLink} store={new MainScreenBase(service)} />);
  await settle();
  return app;
}

const term = () => screen.getByLabelText('Срок(дней)');
const sum = () => screen.getByLabelText('Сумма');
const calculate = () => screen.getByRole('button', { name: 'РАССЧИТАТЬ' });

describe('DepositCalcPage start', () => {
  it('starts the opening, then fills the form from the schema', async () => {
    const service = bank();
    await openPage(service);
    // The order matters: the schema request can only be made once the start has answered, because
    // its argument is the uuid from that answer's info.
    expect(service.sent).toEqual([
      { method: 'requestOpenAccountStart', args: [] },
      { method: 'requestOpenAccountSchema', args: [uuid] },
    ]);
    expect(screen.getByRole('heading', { name: 'Открытие вклада' })).toBeVisible();
    expect(screen.getByText(/Текущие счета №\n40817810500001234567$/, asIs)).toBeVisible();
    expect(screen.getByText('Вклад «Надёжный» в ₽')).toBeVisible();
    expect(term()).toHaveValue('367');
    expect(sum()).toHaveValue('50000');
    expect(screen.getByText(`Дата окончания: ${localDate(fakes.clock.now() + 367 * dayMs)}`)).toBeVisible();
    expect(screen.getByRole('group', { name: 'Проценты в конце срока' })).toBeVisible();
  });

  // The first case has no isResultOk at all: anything but true counts as a refusal, and the bank's
  // text is preferred to the general one. The third case is accepted by the bank but has no info
  // to take the operation's uuid from, so it ends with the data error.
  it.each<[string, OperationResult, string]>([
    ['the bank\'s reason', { errorText: 'Сервис временно недоступен' }, 'Сервис временно недоступен'],
    ['a refusal without a reason', { isResultOk: false }, 'Расчет не успешен!'],
    ['an answer without the operation\'s UUID', { isResultOk: true }, 'Что-то пошло не так. Ошибка данных.'],
  ])('shows only %s when the start fails', async (_, start, text) => {
    const service = new FakeCabinetService().answer('requestOpenAccountStart', start);
    await openPage(service);
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'РАССЧИТАТЬ' })).not.toBeInTheDocument();
    // A failed start ends the sequence, so the schema is not requested.
    expect(service.calls).toEqual(['requestOpenAccountStart']);
  });

  // Only the start step writes the page's error text, so a schema failure leaves it empty and the
  // form is still drawn. With no schema the heading and both fields use their fallbacks, and an
  // empty term adds no days to today's date.
  it('shows the form all the same when the schema fails: ":" as heading, empty fields, today as the end', async () => {
    await openPage(bank().answer('requestOpenAccountSchema', { isResultOk: false, errorText: 'Нет связи' }));
    expect(screen.getByText(':')).toBeVisible();
    expect(screen.queryByText('Нет связи')).not.toBeInTheDocument();
    expect(term()).toHaveValue('');
    expect(sum()).toHaveValue('');
    expect(screen.getByText(`Дата окончания: ${localDate(fakes.clock.now())}`)).toBeVisible();
    expect(screen.getByText(/Текущие счета №\n$/, asIs)).toBeInTheDocument();
  });
});

describe('DepositCalcPage form', () => {
  it('takes three digits at most for the term, and moves the end date with it', async () => {
    const user = userEvent.setup();
    await openPage(bank());
    await user.clear(term());
    expect(screen.getByText(`Дата окончания: ${localDate(fakes.clock.now())}`)).toBeVisible();
    // The letter, the point and the minus sign are dropped, and the 9 is refused because three
    // digits are already there: 3, 36, 365. The end date then has to be 365 days after the fake
    // clock's now.
    await user.type(term(), '3a6.5-9');
    expect(term()).toHaveValue('365');
    expect(screen.getByText(`Дата окончания: ${localDate(fakes.clock.now() + 365 * dayMs)}`)).toBeVisible();
  });

  it('calculates with the typed term and amount, and shows the variants that fit', async () => {
    const user = userEvent.setup();
    // The five variants replace the single one from the opening schema. The first two lack some
    // titles to reach the fallbacks, and an odd number of rows shows the alternating background at
    // both ends.
    const service = bank().answer('requestOpenAccountPrepare', {
      isResultOk: true,
      info: account,
      schema: {
        description: 'Вклад «Надёжный» на 200 дней',
        options: [
          option('1', 'Первый', { percentValueTitle: undefined }),
          option('2', 'Второй', { percentAmountTitle: undefined, minimumOfRemainderTitle: undefined }),
          option('3', 'Третий'),
          option('4', 'Четвёртый'),
          option('5', 'Пятый'),
        ],
      },
    });
    await openPage(service);
    await user.clear(term());
    await user.type(term(), '200');
    await user.clear(sum());
    await user.type(sum(), '20000.5');
    await user.click(calculate());
    await settle();
    // The fourth argument is the variant id. It is undefined here because a plain calculation asks
    // for every variant that fits, while choosing one sends its id.
    expect(service.sentTo('requestOpenAccountPrepare')).toEqual([['200', uuid, '20000.5', undefined]]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('Вклад «Надёжный» на 200 дней')).toBeVisible();
    const groups = screen.getAllByRole('group');
    // Rows with an even index get the panel class, so indexes 0, 2 and 4 are true and 1 and 3 are
    // false.
    expect(groups.map((group) => group.classList.contains('deposit-variant-panel'))).toEqual([true, false, true, false, true]);
    expect(within(groups[0] as HTMLElement).getByText('%')).toBeVisible();
    expect(within(groups[2] as HTMLElement).getByText('16,50 %')).toBeVisible();
    // The text handed to a matcher function has already been trimmed, so the blank placeholder is
    // compared through the element's own textContent. Two are expected in the second variant: one
    // for the amount and one for the minimum remainder.
    const blanks = within(groups[1] as HTMLElement).getAllByText((_, element) => element?.textContent === ' ' && element.tagName === 'P');
    expect(blanks).toHaveLength(2);
  });

  // The schema is replaced only after a successful answer, so the earlier heading and the typed
  // amount must still be there once the message is closed.
  it.each<[string, OperationResult, string]>([
    ['the bank\'s reason', { isResultOk: false, errorText: 'Минимальная сумма вклада — 10 000 ₽' }, 'Минимальная сумма вклада — 10 000 ₽'],
    ['"Расчет не успешен!" without one', { isResultOk: false }, 'Расчет не успешен!'],
  ])('says "Внимание:" with %s when a calculation fails, keeping the form', async (_, answer, text) => {
    const user = userEvent.setup();
    await openPage(bank().answer('requestOpenAccountPrepare', answer));
    await user.click(calculate());
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'Внимание:' });
    expect(dialog).toHaveTextContent(text);
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(sum()).toHaveValue('50000');
    expect(screen.getByText('Вклад «Надёжный» в ₽')).toBeVisible();
  });

  // Each case presses both buttons, because calculating and choosing go through the same check of
  // the fields. Both fields are checked on every press, so the last case shows two reasons at
  // once.
  it.each<[string, string, string, string[]]>([
    ['an empty term', '', '50000', [termInvalidText]],
    ['an amount ending in its point', '367', '12.', [sumInvalidText]],
    ['an amount with two points', '367', '12..', [sumInvalidText]],
    ['both', '', '', [termInvalidText, sumInvalidText]],
  ])('sends nothing for %s, and the field says why', async (_, days, amount, why) => {
    const user = userEvent.setup();
    const service = bank();
    await openPage(service);
    fireEvent.change(term(), { target: { value: days } });
    fireEvent.change(sum(), { target: { value: amount } });
    await user.click(calculate());
    await user.click(screen.getByRole('button', { name: 'ВЫБРАТь' }));
    expect(service.sentTo('requestOpenAccountPrepare')).toEqual([]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    for (const text of why) expect(screen.getByText(text)).toBeVisible();
    // Typing in the term clears only the term's own message. The amount's message is cleared by
    // its own field.
    await user.type(term(), '1');
    expect(screen.queryByText(termInvalidText)).not.toBeInTheDocument();
  });

  it('goes back to the main screen on "НАЗАД", not to the page before', async () => {
    const user = userEvent.setup();
    const { names } = renderInApp();
    // An extra page lies between home and the calculation, so going back one step would leave two
    // names in the stack. Only a return to the first page gives just home.
    pushPage(() => <p>asset</p>);
    pushPage(() => <DepositCalcPage tarifLink={undefined} store={new MainScreenBase(bank())} />);
    await settle();
    await user.click(screen.getByRole('button', { name: 'НАЗАД' }));
    expect(names()).toEqual(['home']);
  });
});

describe('DepositCalcPage variant choice', () => {
  // The description holds a heading ending in a colon, a blank line and then the terms. The
  // confirmation page shows the two parts separately, without the colon, and adds the account from
  // info as the last line of the terms.
  const prepared: OperationResult = {
    isResultOk: true,
    info: account,
    schema: { description: 'Вклад «Надёжный», проценты в конце срока:\n\nСумма вклада: 50 000 ₽', options: [option('7101', 'Проценты в конце срока')] },
    documents: [{ name: 'Договор банковского вклада (проект)', uuid: 'd1' }],
  };

  it('prepares the chosen variant and opens the confirmation with the terms', async () => {
    const user = userEvent.setup();
    const service = bank().answer('requestOpenAccountPrepare', prepared);
    const { names } = await openPage(service);
    await user.click(screen.getByRole('button', { name: 'ВЫБРАТь' }));
    await settle();
    expect(service.sentTo('requestOpenAccountPrepare')).toEqual([['367', uuid, '50000', '7101']]);
    // The confirmation page is loaded by a dynamic import, so its text is awaited with findBy
    // before the plain getBy checks that follow.
    expect(await screen.findByText('Вклад «Надёжный», проценты в конце срока')).toBeVisible();
    expect(screen.getByText('Сумма вклада: 50 000 ₽\nСчет 40817810500001234567', asIs)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Тарифы на услуги ПАО "Корвалис" для физических лиц' })).toBeVisible();
    expect(names()).toEqual(['home', 'page', 'page']);
  });

  it('stops at a choice answered not ok without a reason, as the calculation would', async () => {
    const user = userEvent.setup();
    // The answer carries a schema and documents, yet isResultOk decides alone. The one dialog left
    // in the stack is the message, which shows that the wait dialog was closed first and no
    // confirmation was pushed.
    const { names } = await openPage(bank().answer('requestOpenAccountPrepare', { isResultOk: false, schema: {}, documents: [] }));
    await user.click(screen.getByRole('button', { name: 'ВЫБРАТь' }));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Внимание:' })).toHaveTextContent('Расчет не успешен!');
    expect(names()).toEqual(['home', 'page', 'dialog']);
  });

  it('ignores a second press while the choice runs', async () => {
    const service = bank().answer('requestOpenAccountPrepare', prepared);
    // Holding the answer keeps the first choice running while the other presses arrive. fireEvent
    // dispatches straight to the captured buttons, so the wait dialog does not keep the presses
    // from them and the shared guard has to drop them, including the one on the calculate button.
    const release = service.hold('requestOpenAccountPrepare');
    const { names } = await openPage(service);
    const [choose, calculateButton] = [screen.getByRole('button', { name: 'ВЫБРАТь' }), calculate()];
    fireEvent.click(choose);
    fireEvent.click(choose);
    fireEvent.click(calculateButton);
    await act(async () => release());
    expect(service.sentTo('requestOpenAccountPrepare')).toHaveLength(1);
    await screen.findByText('Вклад «Надёжный», проценты в конце срока');
    expect(names()).toEqual(['home', 'page', 'page']);
  });
});

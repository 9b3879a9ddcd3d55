/*
 * Renders the home tab over a store with a fake service and checks the asset groups, the texts
 * shown when there are none, and where the buttons lead. showHomeTab finishes loading the assets
 * before it pushes the page, so a test starts from the loaded state. Passing undefined skips the
 * load and leaves the tab as it is before one. The platform fakes are renewed before each test,
 * and the last test reads from them which address was opened.
 */
import { act, getDefaultNormalizer, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { flowResult } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { configureForTests } from '../core/config/AppConfig';
import { resetForTests } from '../testing/resetForTests';
import type { Asset, AssetGroup, HomeResources, Remainder } from '../core/model/HomeResources';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { AppTextStyles } from '../ui_kit/theme/AppTextStyles';
import { storeWith } from './cabinetFakes.testing';
import { depositOfferText, HomeTab } from './HomeTab';

let fakes: MemoryPlatform;

beforeEach(() => {
  fakes = resetForTests();
});

/**
 * Any record, even an empty one, is loaded through the store. Awaiting the flow before rendering
 * means no test has to wait for the groups to appear.
 */
async function showHomeTab(assets: HomeResources | undefined) {
  const { store } = storeWith(assets ?? {});
  if (assets) await flowResult(store.getAssets());
  const app = renderInApp();
  pushPage(() => <HomeTab store={store} />);
  return app;
}

/**
 * Keeps whitespace exact, since the cases tell "1.00 " with a trailing blank from an amount
 * without one, and titles by their line breaks.
 */
const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const card: Asset = { productName: 'Visa Classic', number: '4276 **** 1234', remainders: [] };
const group = (kind: string, ...assets: Asset[]): AssetGroup => ({ kind, assets });
/**
 * An undefined value leaves the key out altogether, which gives a remainder that names its kind
 * but has no amount.
 */
const remainder = (kind: string, value: number | undefined, currency = '810', more: Partial<Remainder> = {}): Remainder => ({
  kind,
  ...(value === undefined ? {} : { value }),
  currency,
  ...more,
});
/**
 * Months count from 0, so this is 1 February 2027, shown as 01.02.2027.
 */
const due = new Date(2027, 1, 1);
/**
 * Looks the style up by its class name, so a test can check the weight in the theme without any
 * stylesheet being applied. The result is undefined when no class matches.
 */
const textStyleOf = (element: HTMLElement) => Object.values(AppTextStyles).find((style) => element.classList.contains(style.className));

describe('HomeTab asset groups', () => {
  it('shows the groups in the order the bank gave them, leaving out a kind it does not know', async () => {
    // The order differs from a plain cards-first one on purpose of the check: credits come first,
    // and the unknown SAFE in second place must vanish without disturbing the four others.
    await showHomeTab({
      resources: [
        group('LOANTREATY', { ...card, productName: 'Кредит наличными' }),
        group('SAFE', { ...card, productName: 'Ячейка' }),
        group('PLASTICCARD', card),
        group('BANKACCOUNT', { ...card, productName: 'Текущий счет' }),
        group('DEPOSIT', { ...card, productName: 'Вклад Надежный' }),
      ],
    });
    const sections = screen.getAllByRole('region');
    expect(sections.map((section) => section.getAttribute('aria-label'))).toEqual(['Кредиты', 'Карты', 'Текущие счета', 'Вклады']);
    expect(within(sections[0] as HTMLElement).getByRole('heading', { name: 'Кредиты' })).toBeInTheDocument();
    expect(within(sections[0] as HTMLElement).getByRole('button', { name: /Кредит наличными/ })).toBeInTheDocument();
    expect(screen.queryByText(/Ячейка/)).not.toBeInTheDocument();
  });

  // The last two columns are the expected amount and date, and undefined means that none may
  // appear. Cards and accounts take AVAILABLE, deposits BALANCEREMAINDER and credits FORTHCOMING,
  // whose date is shown only beside an amount. The last remainder of a kind counts even without a
  // value, so 1 followed by nothing shows no amount.
  it.each<[string, string, Remainder[], string | undefined, string | undefined]>([
    ['a card: its available amount, the sign right after it', 'PLASTICCARD', [remainder('AVAILABLE', 1234567.5)], '1 234 567.50₽', undefined],
    ['a current account: its available amount', 'BANKACCOUNT', [remainder('AVAILABLE', 10, '840')], '10.00$', undefined],
    ['a deposit: its balance', 'DEPOSIT', [remainder('AVAILABLE', 5), remainder('BALANCEREMAINDER', 300000, '978')], '300 000.00€', undefined],
    ['a deposit without a balance: no amount', 'DEPOSIT', [remainder('AVAILABLE', 5)], undefined, undefined],
    ['a credit: its next payment and date', 'LOANTREATY', [remainder('AVAILABLE', 9), remainder('FORTHCOMING', 5000, '810', { date: due })], '5 000.00₽', '01.02.2027'],
    ['a card with a next payment: its date under the amount', 'PLASTICCARD', [remainder('FORTHCOMING', 1, '810', { date: due }), remainder('AVAILABLE', 2)], '2.00₽', '01.02.2027'],
    ['a card without an available amount: no date either', 'PLASTICCARD', [remainder('FORTHCOMING', 1, '810', { date: due })], undefined, undefined],
    ['the sign "Y" of currency 156', 'PLASTICCARD', [remainder('AVAILABLE', 1, '156')], '1.00Y', undefined],
    ['a blank after an unknown currency', 'PLASTICCARD', [remainder('AVAILABLE', 1, '643')], '1.00 ', undefined],
    ['the later of two remainders of a kind', 'PLASTICCARD', [remainder('AVAILABLE', 1), remainder('AVAILABLE', 2)], '2.00₽', undefined],
    ['a later remainder of the kind without a value: no amount', 'PLASTICCARD', [remainder('AVAILABLE', 1), remainder('AVAILABLE', undefined)], undefined, undefined],
  ])('%s', async (_, kind, remainders, amount, date) => {
    await showHomeTab({ resources: [group(kind, { ...card, remainders })] });
    const row = screen.getByRole('button', { name: /Visa Classic/ });
    // The card number has no decimal point and cannot match this pattern. A date could, but the
    // cases without an amount expect no date either.
    if (amount === undefined) expect(within(row).queryByText(/\d\.\d\d/)).not.toBeInTheDocument();
    else expect(within(row).getByText(amount, asIs)).toBeInTheDocument();
    if (date === undefined) expect(within(row).queryByText(/\d\d\.\d\d\.\d{4}/)).not.toBeInTheDocument();
    else expect(within(row).getByText(date)).toBeInTheDocument();
  });

  // Name and number keep their lines even when absent, which leaves "\n" alone. An overdue
  // remainder adds its description and amount only when it is not 0: 100 adds "\nПросрочено
  // \n100.00".
  it.each<[string, Asset, string]>([
    ['name and number', card, 'Visa Classic\n4276 **** 1234'],
    ['the alias on a line of its own', { ...card, alias: 'Зарплатная' }, 'Visa Classic\n4276 **** 1234\nЗарплатная'],
    ['an overdue amount of 0 adds nothing', { ...card, remainders: [remainder('OVERDUE', 0, '810', { description: 'Просрочено' })] }, 'Visa Classic\n4276 **** 1234'],
    [
      'an overdue amount in bold after the title',
      { ...card, remainders: [remainder('OVERDUE', 100, '810', { description: 'Просрочено' })] },
      'Visa Classic\n4276 **** 1234\nПросрочено \n100.00',
    ],
    ['absent name and number as empty lines', { remainders: [] }, '\n'],
  ])('the title: %s', async (_, asset, title) => {
    await showHomeTab({ resources: [group('PLASTICCARD', asset)] });
    // Taken by position because the last case has no name to search for; asset rows come before
    // the deposit button.
    const row = screen.getAllByRole('button')[0] as HTMLElement;
    // The first child holds the title alone, so the amount at the row's end does not get into the
    // comparison. textContent joins nested elements and keeps their line breaks.
    expect(row.firstElementChild?.textContent).toBe(title);
    // The overdue part is an element of its own that begins with the line break, so the exact text
    // finds it and not the whole title.
    if (title.includes('Просрочено')) expect(textStyleOf(within(row).getByText('\nПросрочено \n100.00', asIs))?.fontWeight).toBe(700);
  });
});

describe('HomeTab around the groups', () => {
  // A record without the resources key counts as not loaded, just like no record at all. An empty
  // array is a different case, tested next.
  it.each([
    ['before the first load', undefined],
    ['for a record without groups', { tarifLink: 'https://www.corvalis.ru/t.pdf' }],
  ])('%s says the information did not load and still offers the deposit', async (_, assets) => {
    await showHomeTab(assets);
    expect(screen.getByText('Информация по картам и счетам не загрузилась.')).toBeVisible();
    expect(screen.getByText(depositOfferText, asIs)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Открыть вклад' })).toBeVisible();
  });

  // Here the groups did arrive but leave nothing to draw, so the text speaks of missing products
  // and not of a failed load.
  it.each([
    ['no groups', []],
    ['groups without assets', [group('PLASTICCARD'), group('DEPOSIT')]],
    ['only a kind the app does not know', [group('SAFE', card)]],
  ])('says the customer has no products for %s, and still offers the deposit', async (_, resources) => {
    await showHomeTab({ resources });
    expect(screen.getByText('У вас пока нет продуктов банка.')).toBeVisible();
    // A group without assets must not leave an empty section with its heading behind.
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
    expect(screen.queryByText('Информация по картам и счетам не загрузилась.')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Открыть вклад' })).toBeVisible();
  });

  it('shows only the error text of a failed load', async () => {
    // Groups are supplied together with the error, which shows that the error wins: no asset rows
    // and no deposit button remain.
    await showHomeTab({ errorText: 'Произошла ошибка: нет доступа.', resources: [group('PLASTICCARD', card)] });
    expect(screen.getByText('Произошла ошибка: нет доступа.')).toBeVisible();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('"Открыть вклад" opens the deposit page', async () => {
    const user = userEvent.setup();
    const { names } = await showHomeTab({ resources: [], tarifLink: 'https://www.corvalis.ru/tariffs.pdf' });
    await user.click(screen.getByRole('button', { name: 'Открыть вклад' }));
    // The heading is waited for before the stack is read; the deposit page then lies on top of the
    // page holding the tab.
    expect(await screen.findByRole('heading', { name: 'Открытие вклада' })).toBeVisible();
    expect(names()).toEqual(['home', 'page', 'page']);
  });

  it('an asset row opens the asset\'s page', async () => {
    const user = userEvent.setup();
    const { names } = await showHomeTab({ resources: [group('PLASTICCARD', { ...card, alias: 'Зарплатная' })] });
    await user.click(screen.getByRole('button', { name: /Visa Classic/ }));
    // The route is on the stack as soon as the click is done, while the heading below may take
    // longer to appear.
    expect(names()).toEqual(['home', 'page', 'page']);
    // The asterisks of the masked number are escaped for the pattern, and \s+ accepts whatever
    // whitespace parts the number from the alias.
    expect(await screen.findByRole('heading', { name: /^4276 \*{4} 1234\s+Зарплатная$/ })).toBeVisible();
  });

  it('opens the web cabinet on the public login host outside the app', async () => {
    const user = userEvent.setup();
    // Set after the reset in beforeEach and before rendering, so the expected address carries this
    // host together with its port.
    configureForTests('online.corvalis.ru:8443');
    await showHomeTab({ resources: [] });
    await user.click(screen.getByRole('button', { name: 'Перейти в полную версию Личного кабинета' }));
    // Gives the asynchronous launch time to finish before the list of opened addresses is read.
    await act(async () => undefined);
    expect(fakes.urlLauncher.opened).toEqual(['https://online.corvalis.ru:8443/cabinet/web/cabinet.php']);
  });
});

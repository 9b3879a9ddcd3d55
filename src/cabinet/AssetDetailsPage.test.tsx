/*
 * Draws the asset page from hand-made assets and reads back the rows a customer sees. Each case
 * pushes the page over home and compares caption and value pairs in order, so a missing, extra or
 * misplaced row fails it. Together the cases cover a card, a deposit, a credit and an account,
 * with the amounts left out, the currency signs and the opening of a credit's operation.
 */
import { getDefaultNormalizer, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AssetType } from '../core/model/AssetType';
import type { Asset, AssetOperation, Remainder } from '../core/model/HomeResources';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { AssetDetailsPage } from './AssetDetailsPage';

/**
 * Turns off Testing Library's trimming and collapsing of white space, so that text is matched
 * exactly as drawn.
 */
const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Pushes the page over home and returns the harness, whose names() lists the route stack.
 */
function show(asset: Asset, kind: AssetType) {
  const app = renderInApp();
  pushPage(() => <AssetDetailsPage asset={asset} kind={kind} />);
  return app;
}

/** Each captioned row as its caption and the value above it. */
const shownRows = () =>
  Array.from(document.querySelectorAll('.kit-captioned')).map((row) => [row.lastElementChild?.textContent, row.firstElementChild?.textContent]);

/**
 * The kind doubles as the description, so an expected row can be recognised by its kind. An
 * undefined value leaves the key out altogether, and more is spread last, so it overrides the
 * defaults.
 */
const remainder = (kind: string, value: number | undefined, more: Partial<Remainder> = {}): Remainder => ({
  kind,
  ...(value === undefined ? {} : { value }),
  currency: '810',
  description: kind,
  ...more,
});
/**
 * The comment is derived from the name, so an operation can also be checked by the notice drawn
 * above its button.
 */
const operation = (code: string, name: string): AssetOperation => ({ code, name, comment: `О ${name}` });

describe('AssetDetailsPage', () => {
  it('shows the dates, the rate and the amounts of a card, leaving out its interest', () => {
    show(
      {
        uid: '1',
        number: '4276 **** 1234',
        alias: 'Зарплатная',
        openDate: new Date(2025, 7, 14),
        contractEndDate: new Date(2029, 7, 31),
        rate: 8,
        remainders: [remainder('AVAILABLE', 0), remainder('BALANCEREMAINDER', 100, { date: new Date(2026, 11, 31) }), remainder('LASTCHARGEPERCENTS', 5)],
      },
      AssetType.PLASTICCARD,
    );
    const title = screen.getByRole('heading', { level: 1 });
    expect(title.textContent).toBe('4276 **** 1234\nЗарплатная');
    expect(title).toHaveClass('color-accent');
    // Months count from 0 in Date, so new Date(2025, 7, 14) reads 14.08.2025. AVAILABLE keeps its
    // row although it is 0, while LASTCHARGEPERCENTS is dropped for a card although it is 5.
    expect(shownRows()).toEqual([
      ['Дата открытия', '14.08.2025'],
      ['Дата окончания', '31.08.2029'],
      ['Ставка', '8.0%'],
      ['AVAILABLE', '0.00₽'],
      ['BALANCEREMAINDER 31.12.2026', '100.00₽'],
    ]);
    // a card has no operations of its own here: only the way back
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Назад']);
  });

  it.each<[string, Remainder, string | undefined]>([
    ['a deposit remainder of another kind at 0 is left out', remainder('INTEREST', 0), undefined],
    ['one at 12.5 shows its two decimals and sign', remainder('INTEREST', 12.5), '12.50₽'],
    ['the sign of euros follows the amount', remainder('INTEREST', 1, { currency: '978' }), '1.00€'],
    ['an unknown currency gives a blank', remainder('INTEREST', 1, { currency: '643' }), '1.00 '],
    ['a remainder without a value is left out', remainder('BALANCEREMAINDER', undefined), undefined],
  ])('%s', (_, shown, value) => {
    // A single remainder without dates or a rate, so the page shows either that one row or none.
    show({ number: '42305810300000045678', remainders: [shown] }, AssetType.DEPOSIT);
    // The caption can be fixed because the table's entries that expect a value are all of kind
    // INTEREST.
    expect(shownRows()).toEqual(value === undefined ? [] : [['INTEREST', value]]);
    // Without an alias the heading is the number alone, with no line break after it.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('42305810300000045678');
  });

  it('shows a credit\'s remainders that are not 0, the overdue emphasised, and its two operations in order', async () => {
    const user = userEvent.setup();
    const { names } = show(
      {
        uid: '510004417',
        number: 'КД-2024/0173845',
        rate: 17.9,
        remainders: [remainder('OVERDUE', 1500), remainder('FORTHCOMING', 0), remainder('LASTPAYPERCENTS', 200)],
        operations: [
          operation('INFORMATIONBYTREATYOPERATION', 'Информация по договору'),
          operation('EARLYREPAYMENT', 'Досрочное погашение'),
          operation('REPAYMENTSCHEDULEBYTREATYOPERATION', 'График погашения'),
        ],
      },
      AssetType.LOANTREATY,
    );
    // FORTHCOMING is 0 and gets no row, while the two other amounts keep the order of the data.
    expect(shownRows()).toEqual([
      ['Ставка', '17.9%'],
      ['OVERDUE', '1 500.00₽'],
      ['LASTPAYPERCENTS', '200.00₽'],
    ]);
    expect(screen.getByText('1 500.00₽')).toHaveClass('text-accentBold14');
    // Buttons without text, such as the bar's way back, are dropped, which leaves the operations.
    const buttons = screen.getAllByRole('button').filter((button) => button.textContent !== '');
    // EARLYREPAYMENT stood between these two in the data; leaving it out does not disturb their
    // order.
    expect(buttons.map((button) => button.textContent)).toEqual(['Информация по договору', 'График погашения']);
    expect(screen.getByText('О Информация по договору')).toBeVisible();
    expect(screen.queryByText('О Досрочное погашение')).not.toBeInTheDocument();

    await user.click(buttons[1] as HTMLElement);
    expect(names()).toEqual(['home', 'page', 'page']);
    // The heading has a line break between the operation's name and the contract number, hence the
    // \s+ in the pattern. The page's code is loaded on demand, hence the find.
    expect(await screen.findByRole('heading', { name: /^График погашения\s+КД-2024\/0173845$/ })).toBeVisible();
  });

  it.each<[string, AssetType]>([
    ['a deposit', AssetType.DEPOSIT],
    ['an account', AssetType.BANKACCOUNT],
  ])('offers %s no operations, and shows nothing of an asset without attributes or remainders', (_, kind) => {
    // The same operation is shown for a credit, so its absence here comes from the kind of asset.
    show({ number: '1', operations: [operation('INFORMATIONBYTREATYOPERATION', 'Информация по договору')] }, kind);
    expect(shownRows()).toEqual([]);
    expect(screen.queryByText('Информация по договору', asIs)).not.toBeInTheDocument();
  });
});

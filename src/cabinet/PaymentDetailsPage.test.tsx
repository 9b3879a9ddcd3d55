import { cleanup, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PaymentItem } from '../core/model/Payments';
import { PaymentStatus } from '../core/model/PaymentStatus';
import { RouteContext } from '../navigation/RouteContext';
import { pageRoute } from '../navigation/Route';
import { PaymentDetailsPage } from './PaymentDetailsPage';

function show(payment: PaymentItem) {
  render(
    <RouteContext.Provider value={pageRoute(() => null)}>
      <PaymentDetailsPage payment={payment} />
    </RouteContext.Provider>,
  );
}

/** Each shown row as its caption and the value above it. */
const shownRows = () =>
  Array.from(document.querySelectorAll('.payment-detail-row')).map((row) => [
    row.querySelector('.payment-detail-caption')?.textContent,
    row.querySelector('.payment-detail-value')?.textContent,
  ]);

const full: PaymentItem = {
  docDate: new Date(2024, 2, 5, 9, 7),
  docSum: '-1500.00',
  docSumCurrency: '810',
  status: PaymentStatus.MADE,
  docStatusName: 'Исполнен',
  note: 'Оплата покупки по QR-коду',
  corInfo: 'ИП Соколова Анна Дмитриевна',
  feeSum: '15.00',
  recipientbankname: 'Банк «Северный»',
  recipientJName: 'ООО «Зерно»',
  tspname: 'Кофейня «Зерно»',
  upno: 'A1234',
  bankAccount: '40817810500001234567',
  issbp: true,
};

describe('PaymentDetailsPage', () => {
  it('shows an outgoing payment row by row, the fee in the amount\'s currency', () => {
    show(full);
    expect(screen.getByRole('heading', { name: 'Платеж' })).toHaveClass('color-accent');
    expect(shownRows()).toEqual([
      ['Сумма операции', '-1500.00₽'],
      ['Комиссия', '15.00₽'],
      ['Статус операции', 'Исполнен'],
      ['Дата и время операции', '05.03.2024 09:07'],
      ['Счет списания', '40817810500001234567'],
      ['Получатель', 'ООО «Зерно» (Кофейня «Зерно»)'],
      ['Банк получателя', 'Банк «Северный»'],
      ['Назначение платежа', 'Оплата покупки по QR-коду'],
      ['УПНО', 'A1234'],
    ]);
    expect(screen.getByRole('img', { name: 'СБП' })).toBeInTheDocument();
    const amount = document.querySelector('.payment-detail-value');
    expect(amount).toHaveClass('payment-detail-size-20');
    expect(amount?.nextElementSibling).toHaveClass('payment-detail-size-18');
  });

  it.each<[string, Partial<PaymentItem>, string[][]]>([
    [
      'an incoming payment',
      { docSum: '1500.00', recipientJName: undefined, tspname: undefined },
      [['Счет зачисления', '40817810500001234567'], ['Отправитель', 'ИП Соколова Анна Дмитриевна'], ['Банк отправителя', 'Банк «Северный»']],
    ],
    ['an absent amount, as incoming', { docSum: undefined }, [['Счет зачисления', '40817810500001234567'], ['Отправитель', 'ООО «Зерно» (Кофейня «Зерно»)']]],
    ['only a trade point as the party', { recipientJName: undefined, corInfo: undefined }, [['Получатель', ' (Кофейня «Зерно»)']]],
    ['no party at all', { recipientJName: undefined, corInfo: undefined, tspname: undefined, recipientbankname: undefined }, []],
  ])('names the sides of %s', (_, more, expected) => {
    show({ ...full, ...more });
    const sides = shownRows().filter(([caption]) => /^(Счет|Отправитель|Получатель|Банк)/.test(caption ?? ''));
    for (const row of expected) expect(sides).toContainEqual(row);
    expect(sides.filter(([caption]) => /^(Отправитель|Получатель)$/.test(caption ?? ''))).toHaveLength(expected.filter(([c]) => /^(Отправитель|Получатель)$/.test(c ?? '')).length);
  });

  it('writes a blank after the amount of an unknown currency, and shows nothing of a payment without values', () => {
    show({ ...full, docSumCurrency: '643' });
    expect(shownRows()[0]).toEqual(['Сумма операции', '-1500.00 ']);
    cleanup();
    show({ status: PaymentStatus.WAIT });
    expect(shownRows()).toEqual([]);
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
  });
});

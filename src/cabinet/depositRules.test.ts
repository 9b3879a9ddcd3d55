import { describe, expect, it } from 'vitest';
import { depositSummary, tariffsLinkOf } from './depositSummary';
import { checkedDays, checkedSum, depositEndDate, DepositTermFormatter, isoCalendarDate, sumInvalidText, termInvalidText } from './depositTerms';
import { caretAt } from '../ui_kit/TextEditValue';

describe('depositSummary', () => {
  it.each<[string, string | undefined, string | undefined, { heading: string; terms: string }]>([
    ['a heading line, a blank line and the terms', 'Вклад «Надёжный»:\n\nСумма 50 000 ₽\nСрок 367 дней', '40817810500001234567', { heading: 'Вклад «Надёжный»', terms: 'Сумма 50 000 ₽\nСрок 367 дней\nСчет 40817810500001234567' }],
    ['no blank line: the whole description is the heading', 'Вклад «Надёжный»', '40817810500001234567', { heading: 'Вклад «Надёжный»', terms: 'Счет 40817810500001234567' }],
    ['no account: its line is left out', 'Вклад:\n\nСумма 1 ₽', undefined, { heading: 'Вклад', terms: 'Сумма 1 ₽' }],
    ['an empty account: the same', 'Вклад:\n\nСумма 1 ₽', '', { heading: 'Вклад', terms: 'Сумма 1 ₽' }],
    ['a blank line first', '\n\nСумма 1 ₽', 'A', { heading: '', terms: 'Сумма 1 ₽\nСчет A' }],
    ['no description at all', undefined, undefined, { heading: '', terms: '' }],
  ])('%s', (_, description, account, summary) => {
    expect(depositSummary(description, account)).toEqual(summary);
  });

  it.each<[string | undefined, string | undefined]>([
    ['https://www.corvalis.ru/tariffs.pdf', 'https://www.corvalis.ru/tariffs.pdf'],
    ['http://www.corvalis.ru/tariffs.pdf', undefined],
    ['javascript:alert(1)', undefined],
    ['tariffs.pdf', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('offers the tariffs link %s as %s', (link, offered) => {
    expect(tariffsLinkOf(link)).toBe(offered);
  });
});

describe('the deposit\'s term and amount', () => {
  it.each<[string, ReturnType<typeof checkedDays>]>([
    ['365', { days: '365' }],
    [' 91 ', { days: '91' }],
    ['', { why: termInvalidText }],
    ['3 6', { why: termInvalidText }],
    ['-5', { why: termInvalidText }],
  ])('term %j', (text, checked) => expect(checkedDays(text)).toEqual(checked));

  it.each<[string, ReturnType<typeof checkedSum>]>([
    ['50000', { sum: '50000' }],
    ['50000.5', { sum: '50000.5' }],
    ['184350.25', { sum: '184350.25' }],
    ['1.234', { why: sumInvalidText }],
    ['12.', { why: sumInvalidText }],
    ['1.2.3', { why: sumInvalidText }],
    ['12..', { why: sumInvalidText }],
    ['1 000', { why: sumInvalidText }],
    ['', { why: sumInvalidText }],
  ])('amount %j', (text, checked) => expect(checkedSum(text)).toEqual(checked));

  it.each([
    ['3', '36', '36'],
    ['36', '365', '365'],
    ['365', '3650', '365'],
    ['36', '36a', '36'],
    ['36', '3.6', '36'],
    ['36', '-36', '36'],
    ['365', '', ''],
  ])('the term field after %j takes %j as %j', (before, typed, kept) => {
    expect(DepositTermFormatter(caretAt(before, before.length), caretAt(typed, typed.length)).text).toBe(kept);
  });

  it('ends the deposit the term\'s days of 24 hours after now, or now without a whole term', () => {
    const now = new Date(2026, 11, 31, 23, 30).getTime();
    expect(depositEndDate(now, '365').getTime() - now).toBe(365 * 86_400_000);
    expect(depositEndDate(now, '').getTime()).toBe(now);
    expect(depositEndDate(now, '1.5').getTime()).toBe(now);
    expect(isoCalendarDate(new Date(2027, 0, 5))).toBe('2027-01-05');
    expect(isoCalendarDate(depositEndDate(now, '1'))).toBe('2027-01-01');
  });
});

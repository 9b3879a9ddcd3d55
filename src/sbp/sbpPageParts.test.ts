import { describe, expect, it } from 'vitest';
import type { CurrentAccount } from '../core/model/HomeResources';
import { amountRangeMessage, isAmountOutOfRange, normalisedSum } from './amountRange';
import { buildAccountPickerRows } from './buildAccountPickerRows';
import { filterBanks, orderBanks } from './BankPickerPageState';
import { filterContacts } from './ContactPickerPageState';
import { contactNumber, foreignContactText, unlikeRussianContactText } from './contactNumber';
import { formatCountdown } from './formatCountdown';
import { nameOfValue } from './nameOfValue';

describe('formatCountdown', () => {
  const now = 1_700_000_000_000;
  it.each([
    [125_400, '(02:05) '],
    [999, '(00:00) '],
    [60_000, '(01:00) '],
    [6_000_000, '(100:00) '],
    [-5_000, '(00:00) '],
  ])('with %i ms left gives %j', (left, text) => {
    expect(formatCountdown(now + left, now)).toBe(text);
  });
});

describe('isAmountOutOfRange between 10 and 600000', () => {
  it.each([
    ['', true],
    [undefined, true],
    ['5', true],
    ['10', true],
    ['10.0', true],
    ['10.01', false],
    ['600000', false],
    ['600000.01', true],
    ['100.', false],
    ['1.2.', true],
    ['1e3', true],
    [' 100', true],
    ['-20', true],
  ])('%j: %s', (sum, out) => {
    expect(isAmountOutOfRange('600000', '10', sum)).toBe(out);
  });

  it.each([
    [undefined, '10'],
    ['600000', undefined],
    ['много', '10'],
  ])('cannot pass a sum without readable bounds (max %j, min %j)', (max, min) => {
    expect(isAmountOutOfRange(max, min, '100')).toBe(true);
  });

  it('tells the bounds as the store holds them, and a sum goes out without a trailing point', () => {
    expect(amountRangeMessage('10', '600000.00')).toBe('Сумма операции должна быть больше 10 руб. и меньше 600000.00 руб.');
    expect([normalisedSum('100.'), normalisedSum('100.5'), normalisedSum('100')]).toEqual(['100', '100.5', '100']);
  });
});

describe('nameOfValue', () => {
  it.each([
    ['an empty list', [], 'Ничего не выбрано'],
    ['a list without the member', [{ memberId: '2', name: 'Б' }], 'Ничего не выбрано'],
    ['a matching bank without a name', [{ memberId: '1' }], ''],
    ['two banks of the member id', [{ memberId: '1', name: 'Первый' }, { memberId: '1', name: 'Второй' }], 'Первый'],
  ])('over %s', (_, banks, name) => {
    expect(nameOfValue(banks, '1')).toBe(name);
  });
});

describe('buildAccountPickerRows', () => {
  const account = (number: string, fields: Partial<CurrentAccount> = {}): CurrentAccount => ({ number, value: 1500, isDefault: false, ...fields });
  const phones = { contacts: [{ value: '+79161234567' }, { value: '+79035554433' }] };
  it.each([
    ['accounts without a default flag', [account('A'), account('B')], undefined, undefined, ['A (1500.0 )', 'A', '+79161234567']],
    ['two default accounts', [account('A'), account('B', { isDefault: true }), account('C', { isDefault: true })], undefined, undefined, ['B (1500.0 )', 'B', '+79161234567']],
    ['a wanted account that matches none', [account('A'), account('B', { isDefault: true })], 'X', undefined, ['B (1500.0 )', 'B', '+79161234567']],
    ['a wanted account and phone', [account('A', { isDefault: true }), account('B')], 'B', '+70000000000', ['B (1500.0 )', 'B', '+70000000000']],
    ['an alias', [account('A', { alias: 'Зарплатный' })], undefined, undefined, ['A Зарплатный (1500.0 )', 'A', '+79161234567']],
    ['no accounts', [], undefined, '+70000000000', ['Ничего не выбрано', 'Ничего не выбрано', 'Ничего не выбрано']],
  ])('with %s', (_, accounts, wanted, wantedPhone, rows) => {
    expect(buildAccountPickerRows(accounts, phones, wanted, wantedPhone)).toEqual(rows);
  });

  it('gives "Ничего не выбрано" for the phone when no phones are given', () => {
    expect(buildAccountPickerRows([account('A')], undefined)[2]).toBe('Ничего не выбрано');
  });
});

describe('a number from the phone book', () => {
  it.each([
    ['+7 (900) 123-45-67', true, '9001234567'],
    ['8 926 555-44-11', true, '9265554411'],
    ['89265554411', true, '9265554411'],
    ['7 926 555 44 11', true, '9265554411'],
    ['9154440022', true, '9154440022'],
  ])('%j is accepted %s as %j', (number, accepted, text) => {
    expect(contactNumber(number)).toEqual({ accepted, text });
  });

  it.each([
    ['+375 29 123-45-67', '375291234567', foreignContactText],
    ['+1 212 555 0100', '12125550100', foreignContactText],
    ['+7 900 123', '900123', unlikeRussianContactText],
    ['+7 900 123-45-67 доб. 2', '9001234567доб.2', unlikeRussianContactText],
    ['112', '112', unlikeRussianContactText],
  ])('%j is refused as %j, saying why', (number, text, why) => {
    expect(contactNumber(number)).toEqual({ accepted: false, text, why });
  });
});

describe('the pickers\' lists', () => {
  const banks = [
    { memberId: '1', name: 'Первый Северный банк' },
    { memberId: '2', name: 'Северный' },
    { memberId: '3' },
    { memberId: '2', name: 'Северный дубль' },
  ];
  it('put the selected bank first (the last of its id) and keep the others in order', () => {
    expect(orderBanks({ banks }, '2').map((bank) => bank.name)).toEqual(['Северный дубль', 'Первый Северный банк', undefined]);
    expect(orderBanks(undefined, '')).toEqual([]);
  });

  it.each([
    ['север', ['Первый Северный банк', 'Северный', 'Северный дубль']],
    ['СЕВЕР', ['Первый Северный банк', 'Северный', 'Северный дубль']],
    ['вый', []],
    ['', []],
  ])('find the banks a word of whose name begins with %j', (search, names) => {
    expect(filterBanks(banks, search).map((bank) => bank.name)).toEqual(names);
  });

  it('find the contacts by a part of the number as written or of the label, in any case', () => {
    const entries = [
      { label: 'mobile Иван', number: '+7 (900) 123-45-67' },
      { label: 'home Иван', number: '8 495 000-00-00' },
      { label: 'mobile Анна', number: undefined },
    ];
    expect(filterContacts(entries, 'иван').map((e) => e.label)).toEqual(['mobile Иван', 'home Иван']);
    expect(filterContacts(entries, '(900)').map((e) => e.label)).toEqual(['mobile Иван']);
    expect(filterContacts(entries, 'MOBILE').map((e) => e.label)).toEqual(['mobile Иван', 'mobile Анна']);
    expect(filterContacts(entries, 'Пётр')).toEqual([]);
  });
});

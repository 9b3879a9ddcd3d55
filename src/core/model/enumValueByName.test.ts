import { describe, expect, it } from 'vitest';
import { HttpFailure } from '../net/HttpFailure';
import { AssetType, assetTypes } from './AssetType';
import { enumValueByName } from './enumValueByName';
import { PaymentStatus, paymentStatuses } from './PaymentStatus';

describe('enumValueByName', () => {
  it('finds a value by its exact name', () => {
    expect(enumValueByName(assetTypes, 'DEPOSIT')).toBe(AssetType.DEPOSIT);
    expect(enumValueByName(paymentStatuses, 'WAIT')).toBe(PaymentStatus.WAIT);
  });

  it.each(['deposit', 'Deposit', ' DEPOSIT', '', 'AssetKind.DEPOSIT'])('fails on %j with the oops failure and no status', (name) => {
    let failure: unknown;
    try {
      enumValueByName(assetTypes, name);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ message: 'oops...', statusCode: undefined });
    expect(String(failure)).toBe('Произошла ошибка: oops...');
  });

  it('keeps the orders the screens rely on', () => {
    expect(assetTypes).toEqual(['PLASTICCARD', 'DEPOSIT', 'LOANTREATY', 'BANKACCOUNT']);
    expect(paymentStatuses).toEqual(['CREATE', 'SIGN', 'ACCEPT', 'SEND', 'MADE', 'CANCEL', 'WAIT']);
  });
});

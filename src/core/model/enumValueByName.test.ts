/*
 * Checks the lookup of enumeration values by name, together with the lists it searches and the
 * prefixed texts written for those values. A failed lookup is followed through to the message the
 * customer reads.
 */
import { describe, expect, it } from 'vitest';
import { apiErrorText } from '../api/apiErrorText';
import { UnknownNameError } from './UnknownNameError';
import { AssetType, assetTypes, assetTypeText } from './AssetType';
import { enumValueByName } from './enumValueByName';
import { PaymentStatus, paymentStatuses, paymentStatusText } from './PaymentStatus';
import { ConfirmOpKind, confirmOpKindText } from '../../signin/ConfirmOpKind';

describe('enumValueByName', () => {
  it('finds a value by its exact name', () => {
    expect(enumValueByName(assetTypes, 'DEPOSIT')).toBe(AssetType.DEPOSIT);
    expect(enumValueByName(paymentStatuses, 'WAIT')).toBe(PaymentStatus.WAIT);
  });

  // Case, a leading blank and the written prefix all count as part of the name, so none of these
  // finds DEPOSIT.
  it.each(['deposit', 'Deposit', ' DEPOSIT', '', 'AssetKind.DEPOSIT'])('fails on %j with the oops failure the customer reads as a bank failure', (name) => {
    // The error is caught by hand so that its class, its fields and its customer text are checked
    // on the same object. If nothing were thrown, it would stay undefined and the first check
    // would fail.
    let failure: unknown;
    try {
      enumValueByName(assetTypes, name);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(UnknownNameError);
    expect(failure).toMatchObject({ message: 'oops...', unknownName: name });
    expect(apiErrorText(failure)).toBe('Произошла ошибка: oops...');
  });

  it('keeps the orders the screens rely on', () => {
    // toEqual compares arrays by position, so reordering either list fails here even when the
    // members stay the same.
    expect(assetTypes).toEqual(['PLASTICCARD', 'DEPOSIT', 'LOANTREATY', 'BANKACCOUNT']);
    expect(paymentStatuses).toEqual(['CREATE', 'SIGN', 'ACCEPT', 'SEND', 'MADE', 'CANCEL', 'WAIT']);
  });

  it('writes each enumeration with its prefix, and looks names up without it', () => {
    expect([assetTypeText(AssetType.DEPOSIT), paymentStatusText(PaymentStatus.MADE), confirmOpKindText(ConfirmOpKind.ESIA)]).toEqual([
      'AssetKind.DEPOSIT',
      'StatusName.MADE',
      'ProcessKind.ESIA',
    ]);
    // Splitting 'AssetKind.DEPOSIT' at the dot leaves 'DEPOSIT', which the lookup accepts. Without
    // a dot the fallback is an empty name, which throws.
    expect(enumValueByName(assetTypes, assetTypeText(AssetType.DEPOSIT).split('.')[1] ?? '')).toBe(AssetType.DEPOSIT);
  });
});

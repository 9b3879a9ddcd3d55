/*
 * Tests the whole way from the bank's JSON to the home resources: readResourcesResponse checks and
 * normalises the answer, then buildTypedResponse keeps a part of it. One full answer pins what is
 * kept, small answers pin absent and empty values, a table lists what must fail, and a generated
 * set looks for errors of an unexpected type. Nearly all tests go through build, so a failure may
 * come from either step.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { UnknownNameError } from './UnknownNameError';
import { assetTypes } from './AssetType';
import { enumValueByName } from './enumValueByName';
import { FormatError } from './FormatError';
import { buildTypedResponse, type HomeResources } from './HomeResources';
import type { JsonObject } from './json';
import { answerOf, either, listOfShape, shaped, someDate, someNumber, someText, someTruth, someWhole } from './jsonShapes.testing';
import { asObject } from './readers';
import { readAssetEntry, readResourcesResponse } from './ResourcesResponse';

/**
 * Runs both steps at once, so that a test need not know whether the reader or the mapper rejects a
 * value.
 */
const build = (json: JsonObject): HomeResources => buildTypedResponse(readResourcesResponse(json));
/**
 * Wraps one asset in the smallest answer that carries it, so a failure can only come from that
 * asset.
 */
const withAsset = (asset: JsonObject): JsonObject => ({ resources: [{ assetKind: 'DEPOSIT', asset: [asset] }] });

/**
 * Fills kept and dropped fields alike: id, begDate, amount or cardNumber must be accepted and then
 * not show up in the result. The second group has no assetKind and the second account no
 * isDefault, to show their defaults.
 */
const answer: JsonObject = {
  resources: [
    {
      assetKind: 'DEPOSIT',
      asset: [
        {
          id: '42',
          uid: 'dep-1',
          number: '42305810000000000001',
          begDate: '2024-01-15',
          openDate: '2024-01-15T10:30:00',
          endDate: '2025-01-15',
          contractEndDate: '2025-01-15',
          kind: 'TERM',
          code: 7,
          note: 'заметка',
          amount: 150,
          productName: 'Надёжный',
          currentAsset: 'yes',
          currency: '810',
          sourceId: '3',
          alias: 'Копилка',
          isClose: false,
          isActiveBankAccount: true,
          ownerName: 'Иванов И. И.',
          remainder: [{ value: 1234.567, currency: '810', description: 'Доступно', kind: 'AVAILABLE', date: '2024-06-01' }],
          operation: [{ value: 1, uid: 'op-1', description: 'не нужно', name: 'Выписка', code: 'INFORMATIONBYTREATYOPERATION', comment: 'за месяц' }],
          rate: 7.25,
        },
      ],
    },
    { asset: [] },
  ],
  currentAccount: [{ value: 10.5, number: '40817810000000000002', uid: 'acc-1', alias: 'Основной', isDefault: true }, { number: '40817810000000000003' }],
  session: {
    businessEntity: { id: '1', uid: 'be-1', name: 'Иванов Иван', inn: '7700000000', birthDay: '1980-01-01', contactEntity: true, remainder: [{ value: 5, kind: 'TOTAL' }] },
    cardNumber: '4276',
    pointId: 'p-1',
  },
  contacts: { trustedContact: [{ value: '+79001234567', level: '2', blocked: false, blockedReason: 'нет', description: 'мама', isPhoneRu: 'true' }] },
  esiaClient: { surName: 'Иванов', firstName: 'Иван', snils: '123-456-789 00' },
  isSBPEnabled: true,
  maxSumForSbpOperation: '150000',
  minSumForSbpOperation: '10',
  limit: '1000000',
  tarifLink: 'https://bank.example/tariffs.pdf',
  sbpPayLinkPdf: 'https://bank.example/sbp.pdf',
  getCreditCardLink: 'https://bank.example/card',
  securityLevel: 'HIGH',
  auth: true,
  errorText: 'внимание',
};

describe('home resources', () => {
  it('keeps what the screens use and drops the rest', () => {
    // Strict equality makes a dropped field that comes through a failure. The sum 1234.567 comes
    // out as 1234.57, rounded while reading, since the mapper copies values as they are. Dates are
    // local time with months from 0, so 2024-06-01 is new Date(2024, 5, 1).
    expect(build(answer)).toStrictEqual({
      resources: [
        {
          assets: [
            {
              uid: 'dep-1',
              number: '42305810000000000001',
              openDate: new Date(2024, 0, 15, 10, 30),
              contractEndDate: new Date(2025, 0, 15),
              productName: 'Надёжный',
              alias: 'Копилка',
              remainders: [{ value: 1234.57, currency: '810', description: 'Доступно', kind: 'AVAILABLE', date: new Date(2024, 5, 1) }],
              operations: [{ uid: 'op-1', name: 'Выписка', code: 'INFORMATIONBYTREATYOPERATION', comment: 'за месяц' }],
              rate: 7.25,
            },
          ],
          kind: 'DEPOSIT',
        },
        { assets: [], kind: '' },
      ],
      currentAccounts: [
        { value: 10.5, number: '40817810000000000002', uid: 'acc-1', alias: 'Основной', isDefault: true },
        { number: '40817810000000000003', isDefault: false },
      ],
      session: { businessEntity: { name: 'Иванов Иван', remainders: [{ value: 5, kind: 'TOTAL' }] } },
      esiaClient: { surName: 'Иванов', firstName: 'Иван', snils: '123-456-789 00' },
      isSBPEnabled: true,
      contacts: { contacts: [{ value: '+79001234567' }] },
      maxSumForSbpOperation: '150000',
      minSumForSbpOperation: '10',
      securityLevel: 'HIGH',
      auth: true,
      errorText: 'внимание',
      limit: '1000000',
      tarifLink: 'https://bank.example/tariffs.pdf',
      sbpPayLinkPdf: 'https://bank.example/sbp.pdf',
    });
  });

  it('reads an empty answer as empty lists, no SBP and nothing else', () => {
    // The lists and isSBPEnabled are present even for an empty answer, while session, esiaClient
    // and the texts have no key at all.
    expect(build({})).toStrictEqual({ resources: [], currentAccounts: [], isSBPEnabled: false, contacts: { contacts: [] } });
    // A null flag reads as false, the same as a missing one.
    expect(build({ isSBPEnabled: null, contacts: null, session: null }).isSBPEnabled).toBe(false);
  });

  it('carries the login answer location set before mapping', () => {
    // xLocation is added to the response after reading, so the mapper has to pass it on.
    expect(buildTypedResponse({ ...readResourcesResponse({}), xLocation: '/cabinet/esia' }).xLocation).toBe('/cabinet/esia');
  });

  it('reads numbers and sums as the bank writes them', () => {
    // The reader is called directly because the mapped asset has no id or amount. An id may be a
    // number or a text, and an amount becomes a text with two decimals: 150 gives '150.00'.
    expect(readAssetEntry({ id: '42', amount: 150, rate: 7.25 })).toMatchObject({ id: 42, amount: '150.00', rate: 7.25 });
    expect(readAssetEntry({ id: 42, amount: 1234.5, rate: '7.125' })).toMatchObject({ id: 42, amount: '1234.50', rate: 7.125 });
  });

  it('has remainder and operation lists exactly where the answer had them', () => {
    // The first asset has a null remainder and no operation, the second has both as empty lists.
    // If no asset came back, bare would be undefined and the next check would fail.
    const [bare, empty] = build({ resources: [{ asset: [{ remainder: null }, { remainder: [], operation: [] }] }] }).resources?.[0]?.assets ?? [];
    expect(bare).toStrictEqual({});
    expect(empty).toStrictEqual({ remainders: [], operations: [] });
  });

  it('keeps a session without a business entity', () => {
    // The session object itself stays, empty, because only cardNumber was given and that is not
    // kept.
    expect(build({ session: { cardNumber: '4276' } }).session).toStrictEqual({});
  });

  // Several of these values never reach the result, such as begDate, endDate, amount or a
  // contact's level, yet one bad value among them still fails everything.
  it.each<[string, JsonObject]>([
    ['an id that is not a whole number', withAsset({ id: '4a' })],
    ['a begDate written day first, though not kept', withAsset({ begDate: '31.12.2024' })],
    ['an endDate that is no date, though not kept', withAsset({ endDate: '2024-13-01' })],
    ['a remainder date that is no date', withAsset({ remainder: [{ date: 'вчера' }] })],
    ['a sum given as a text', withAsset({ remainder: [{ value: '1.50' }] })],
    ['an amount given as a text', withAsset({ amount: '150' })],
    ['a remainder list given as an object', withAsset({ remainder: { value: 1 } })],
    ['an operation that is not an object', withAsset({ operation: ['Выписка'] })],
    ['a group kind that is not a text', { resources: [{ assetKind: 1 }] }],
    ['resources given as an object', { resources: {} }],
    ['isSBPEnabled given as a text', { isSBPEnabled: 'true' }],
    ['isDefault given as a number', { currentAccount: [{ isDefault: 1 }] }],
    ['a trusted contact level that is no number', { contacts: { trustedContact: [{ level: 'high' }] } }],
    ['an ESIA field that is not a text', { esiaClient: { snils: 12345678900 } }],
    ['a business entity without its remainder', { session: { businessEntity: { name: 'Иванов Иван' } } }],
  ])('fails the whole answer on %s', (_, json) => {
    expect(() => build(json)).toThrow(FormatError);
  });

  it('leaves a group without kind matching no asset type', () => {
    // The fallback 'none' keeps a missing group from passing as the empty kind.
    const kind = build({ resources: [{ asset: [] }] }).resources?.[0]?.kind ?? 'none';
    expect(kind).toBe('');
    // The empty kind is accepted while building and fails only when it is looked up as an asset
    // type.
    expect(() => enumValueByName(assetTypes, kind)).toThrow(UnknownNameError);
  });

  it('fails on any answer only as a bad answer', () => {
    // Shared by the assets and the business entity below, as both hold the same kind of list.
    const remainders = listOfShape(either(shaped({ value: someNumber, currency: someText, description: someText, kind: someText, date: someDate })));
    const asset = shaped({
      id: someWhole,
      uid: someText,
      begDate: someDate,
      openDate: someDate,
      endDate: someDate,
      contractEndDate: someDate,
      amount: someNumber,
      code: someWhole,
      isClose: someTruth,
      remainder: remainders,
      operation: listOfShape(shaped({ value: someNumber, uid: someText, name: someText, code: someText })),
      rate: someNumber,
    });
    const answers = answerOf({
      resources: listOfShape(either(shaped({ assetKind: someText, asset: listOfShape(asset) }))),
      currentAccount: listOfShape(shaped({ value: someNumber, number: someText, isDefault: someTruth })),
      session: either(shaped({ businessEntity: either(shaped({ name: someText, contactEntity: someTruth, remainder: remainders })), cardNumber: someText })),
      contacts: either(shaped({ trustedContact: listOfShape(shaped({ value: someText, level: someWhole, blocked: someTruth })) })),
      esiaClient: either(shaped({ surName: someText, snils: someText })),
      isSBPEnabled: someTruth,
      auth: someTruth,
      limit: someText,
    });
    fc.assert(
      fc.property(answers, (json) => {
        // An answer that builds passes as well; the property only limits the type of what is
        // thrown.
        try {
          build(asObject(json));
        } catch (error) {
          // The error's text is the assertion message, so a foreign error shows up in the report.
          expect(error instanceof FormatError || error instanceof UnknownNameError, String(error)).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});

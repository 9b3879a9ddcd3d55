/*
 * Describes the home resources answer and reads it from JSON, one reader for each level of
 * nesting. readResourcesResponse starts at the top and hands nested objects and lists to the
 * smaller readers, which go down through groups and assets to remainders and operations. Values
 * are checked as they are read and no error is caught here, so one bad value deep in the tree
 * fails the whole answer. Optional fields that are absent are left out of the records, while lists
 * and a few flags get a default.
 */
import { esiaClientFields, type EsiaClient } from './EsiaClient';
import type { JsonObject, JsonValue } from './json';
import { bool, double, int, list, money, object, text, twoDecimalText } from './readers';
import { listOf, presentValue, withoutAbsent } from './recordTools';

/** The home resources answer as the bank writes it. */
export type ResourcesResponse = Readonly<{
  /** Set from the login answer's "X-Location" header before mapping, never from JSON. */
  xLocation?: string;
  resources: readonly ResourceGroupEntry[];
  currentAccount: readonly CurrentAccountEntry[];
  session?: SessionEntry;
  contacts?: ContactsEntry;
  esiaClient?: EsiaClientEntry;
  /**
   * False when the answer does not say, unlike auth, which stays absent.
   */
  isSBPEnabled: boolean;
  maxSumForSbpOperation?: string;
  minSumForSbpOperation?: string;
  limit?: string;
  tarifLink?: string;
  sbpPayLinkPdf?: string;
  getCreditCardLink?: string;
  securityLevel?: string;
  auth?: boolean;
  errorText?: string;
}>;

export type ResourceGroupEntry = Readonly<{
  asset: readonly AssetEntry[];
  /**
   * An empty text when the answer names no kind, so code that compares kinds needs no check for
   * undefined.
   */
  assetKind: string;
}>;

export type AssetEntry = Readonly<{
  id?: number;
  uid?: string;
  number?: string;
  endDate?: string;
  openDate?: string;
  begDate?: string;
  contractEndDate?: string;
  kind?: string;
  /**
   * A whole number here, while the code of an asset operation is a text.
   */
  code?: number;
  note?: string;
  /**
   * Kept as text with two decimals, whereas the values of remainders and operations are numbers.
   */
  amount?: string;
  productName?: string;
  currentAsset?: string;
  currency?: string;
  sourceId?: number;
  alias?: string;
  isClose?: boolean;
  isActiveBankAccount?: boolean;
  ownerName?: string;
  /**
   * Absent when the asset has no remainder at all; an empty list in the answer gives a wrapper
   * with no entries.
   */
  remainder?: RemainderEntryList;
  operation?: AssetOperationEntryList;
  rate?: number;
}>;

/**
 * Wraps the list in an object although the JSON holds a bare list, so the record's shape differs
 * from the answer's.
 */
export type RemainderEntryList = Readonly<{ entries: readonly RemainderEntry[] }>;

export type RemainderEntry = Readonly<{
  value?: number;
  currency?: string;
  description?: string;
  kind?: string;
  date?: string;
}>;

export type AssetOperationEntryList = Readonly<{ entries: readonly AssetOperationEntry[] }>;

export type AssetOperationEntry = Readonly<{
  value?: number;
  uid?: string;
  description?: string;
  name?: string;
  code?: string;
  comment?: string;
}>;

export type CurrentAccountEntry = Readonly<{
  value?: number;
  number?: string;
  uid?: string;
  alias?: string;
  /**
   * False when missing, so an answer may have no default account at all.
   */
  isDefault: boolean;
}>;

export type ContactsEntry = Readonly<{ trustedContact: readonly TrustedContactEntry[] }>;

export type TrustedContactEntry = Readonly<{
  value?: string;
  level?: number;
  blocked?: boolean;
  blockedReason?: string;
  description?: string;
  /**
   * A text, not a boolean like blocked: a test for truth would also accept the text "false".
   */
  isPhoneRu?: string;
}>;

export type SessionEntry = Readonly<{
  businessEntity?: BusinessEntityEntry;
  cardNumber?: string;
  pointId?: string;
}>;

/**
 * Carries its own remainder list, read by the same reader as an asset's.
 */
export type BusinessEntityEntry = Readonly<{
  id?: string;
  uid?: string;
  name?: string;
  inn?: string;
  birthDay?: string;
  contactEntity?: boolean;
  remainder?: RemainderEntryList;
}>;

export type EsiaClientEntry = EsiaClient;

/**
 * Does not set xLocation. The type is read-only, so whoever has the header adds it by making a
 * copy.
 */
export function readResourcesResponse(json: JsonObject): ResourcesResponse {
  // The fields are evaluated from top to bottom, so with several bad values the failure comes from
  // the topmost one. A new field must be added both here and in the type.
  return withoutAbsent({
    resources: list(json, 'resources', readResourceGroupEntry),
    currentAccount: list(json, 'currentAccount', readCurrentAccountEntry),
    session: object(json, 'session', readSessionEntry),
    contacts: object(json, 'contacts', readContactsEntry),
    esiaClient: object(json, 'esiaClient', readEsiaClientEntry),
    isSBPEnabled: bool(json, 'isSBPEnabled') ?? false,
    maxSumForSbpOperation: text(json, 'maxSumForSbpOperation'),
    minSumForSbpOperation: text(json, 'minSumForSbpOperation'),
    limit: text(json, 'limit'),
    tarifLink: text(json, 'tarifLink'),
    sbpPayLinkPdf: text(json, 'sbpPayLinkPdf'),
    getCreditCardLink: text(json, 'getCreditCardLink'),
    securityLevel: text(json, 'securityLevel'),
    auth: bool(json, 'auth'),
    errorText: text(json, 'errorText'),
  });
}

/**
 * Both fields always have a value, so nothing needs to be stripped with withoutAbsent.
 */
export function readResourceGroupEntry(json: JsonObject): ResourceGroupEntry {
  return {
    asset: list(json, 'asset', readAssetEntry),
    assetKind: text(json, 'assetKind') ?? '',
  };
}

/**
 * No field is required: an empty object reads as an empty asset.
 */
export function readAssetEntry(json: JsonObject): AssetEntry {
  // Fetched raw and not through object(), because the value is a list. It is held in a variable so
  // that absence can be tested before the list reader is called.
  const remainder = presentValue(json, 'remainder');
  const operation = presentValue(json, 'operation');
  return withoutAbsent({
    id: int(json, 'id'),
    uid: text(json, 'uid'),
    number: text(json, 'number'),
    endDate: text(json, 'endDate'),
    openDate: text(json, 'openDate'),
    begDate: text(json, 'begDate'),
    contractEndDate: text(json, 'contractEndDate'),
    kind: text(json, 'kind'),
    code: int(json, 'code'),
    note: text(json, 'note'),
    amount: twoDecimalText(json, 'amount'),
    productName: text(json, 'productName'),
    currentAsset: text(json, 'currentAsset'),
    currency: text(json, 'currency'),
    sourceId: int(json, 'sourceId'),
    alias: text(json, 'alias'),
    isClose: bool(json, 'isClose'),
    isActiveBankAccount: bool(json, 'isActiveBankAccount'),
    ownerName: text(json, 'ownerName'),
    remainder: remainder === undefined ? undefined : readRemainderEntryList(remainder),
    operation: operation === undefined ? undefined : readAssetOperationEntryList(operation),
    rate: double(json, 'rate'),
  });
}

/** "remainder" holds the list itself, not an object around it. */
export function readRemainderEntryList(json: JsonValue): RemainderEntryList {
  // listOf is given the value itself, so the key is passed only as a name; this reader serves both
  // assets and the business entity.
  return { entries: listOf(json, 'remainder', readRemainderEntry) };
}

/**
 * The date stays the text the bank sent and is not parsed or checked as a date.
 */
export function readRemainderEntry(json: JsonObject): RemainderEntry {
  return withoutAbsent({
    value: money(json, 'value'),
    currency: text(json, 'currency'),
    description: text(json, 'description'),
    kind: text(json, 'kind'),
    date: text(json, 'date'),
  });
}

/** "operation" holds the list itself, as "remainder" does. */
export function readAssetOperationEntryList(json: JsonValue): AssetOperationEntryList {
  // Expects a value that is present; readAssetEntry tests for absence first.
  return { entries: listOf(json, 'operation', readAssetOperationEntry) };
}

/**
 * Takes the value through money, as remainders and current accounts do, so the three are read by
 * the same rule.
 */
export function readAssetOperationEntry(json: JsonObject): AssetOperationEntry {
  return withoutAbsent({
    value: money(json, 'value'),
    uid: text(json, 'uid'),
    description: text(json, 'description'),
    name: text(json, 'name'),
    code: text(json, 'code'),
    comment: text(json, 'comment'),
  });
}

/**
 * isDefault is given a value before withoutAbsent runs, so the key is there even when the answer
 * leaves it out.
 */
export function readCurrentAccountEntry(json: JsonObject): CurrentAccountEntry {
  return withoutAbsent({
    value: money(json, 'value'),
    number: text(json, 'number'),
    uid: text(json, 'uid'),
    alias: text(json, 'alias'),
    isDefault: bool(json, 'isDefault') ?? false,
  });
}

/**
 * Contacts without a trustedContact list give an empty list, while an answer without contacts has
 * no contacts record.
 */
export function readContactsEntry(json: JsonObject): ContactsEntry {
  return { trustedContact: list(json, 'trustedContact', readTrustedContactEntry) };
}

/**
 * The level must be a whole number if given, and the two flags differ in type: blocked is read as
 * a boolean, isPhoneRu as a text.
 */
export function readTrustedContactEntry(json: JsonObject): TrustedContactEntry {
  return withoutAbsent({
    value: text(json, 'value'),
    level: int(json, 'level'),
    blocked: bool(json, 'blocked'),
    blockedReason: text(json, 'blockedReason'),
    description: text(json, 'description'),
    isPhoneRu: text(json, 'isPhoneRu'),
  });
}

/**
 * The business entity is optional, so code that goes from the session to the client's data must
 * allow for its absence.
 */
export function readSessionEntry(json: JsonObject): SessionEntry {
  return withoutAbsent({
    businessEntity: object(json, 'businessEntity', readBusinessEntityEntry),
    cardNumber: text(json, 'cardNumber'),
    pointId: text(json, 'pointId'),
  });
}

export function readBusinessEntityEntry(json: JsonObject): BusinessEntityEntry {
  // Follows the same steps as in readAssetEntry: absent stays absent, anything else must pass the
  // list reader.
  const remainder = presentValue(json, 'remainder');
  return withoutAbsent({
    id: text(json, 'id'),
    uid: text(json, 'uid'),
    name: text(json, 'name'),
    inn: text(json, 'inn'),
    birthDay: text(json, 'birthDay'),
    contactEntity: bool(json, 'contactEntity'),
    remainder: remainder === undefined ? undefined : readRemainderEntryList(remainder),
  });
}

/**
 * Builds the record from the key list kept beside the EsiaClient type and reads each key as a
 * text. A key added to that list is picked up here without a change, but a field that is not a
 * text would need its own reading.
 */
export function readEsiaClientEntry(json: JsonObject): EsiaClientEntry {
  return withoutAbsent(Object.fromEntries(esiaClientFields.map((key) => [key, text(json, key)])));
}

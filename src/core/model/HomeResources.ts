/*
 * Maps the bank's checked answer to the smaller, read-only records that the rest of the app keeps.
 * buildTypedResponse is the entry: it hands each part to its own mapper, and these parse the date
 * texts, rename lists and drop unused fields. A value the bank left out gets no key in the result
 * instead of an undefined one. A bad date or a business entity without remainders throws, so there
 * is no partial result.
 */
import { FormatError } from './FormatError';
import { esiaClientFields, type EsiaClient } from './EsiaClient';
import { parsedDate, withoutAbsent } from './recordTools';
import type {
  AssetEntry,
  AssetOperationEntryList,
  BusinessEntityEntry,
  ContactsEntry,
  CurrentAccountEntry,
  RemainderEntryList,
  ResourceGroupEntry,
  ResourcesResponse,
  SessionEntry,
} from './ResourcesResponse';

/** The customer's home resources as the stores keep them. */
export type HomeResources = Readonly<{
  xLocation?: string;
  resources?: readonly AssetGroup[];
  currentAccounts?: readonly CurrentAccount[];
  session?: SessionInfo;
  esiaClient?: EsiaClient;
  isSBPEnabled?: boolean;
  contacts?: ClientContacts;
  /**
   * The sum limits stay texts, as the answer gave them; a caller that compares them has to convert
   * them first.
   */
  maxSumForSbpOperation?: string;
  minSumForSbpOperation?: string;
  securityLevel?: string;
  auth?: boolean;
  errorText?: string;
  limit?: string;
  tarifLink?: string;
  sbpPayLinkPdf?: string;
}>;

export type AssetGroup = Readonly<{
  assets: readonly Asset[];
  /** The group's kind text; an `AssetType` name, or "" when the bank gave none. */
  kind: string;
}>;

export type Asset = Readonly<{
  uid?: string;
  number?: string;
  openDate?: Date;
  contractEndDate?: Date;
  productName?: string;
  alias?: string;
  /**
   * Absent when the answer had no such list, empty when it had an empty one; the same goes for
   * operations.
   */
  remainders?: RemainderList;
  operations?: AssetOperationList;
  rate?: number;
}>;

export type RemainderList = readonly Remainder[];

export type Remainder = Readonly<{
  value?: number;
  currency?: string;
  description?: string;
  kind?: string;
  date?: Date;
}>;

export type AssetOperationList = readonly AssetOperation[];

export type AssetOperation = Readonly<{
  uid?: string;
  name?: string;
  code?: string;
  comment?: string;
}>;

export type CurrentAccount = Readonly<{
  value?: number;
  number?: string;
  uid?: string;
  alias?: string;
  isDefault: boolean;
}>;

export type SessionInfo = Readonly<{ businessEntity?: BusinessEntity }>;

export type BusinessEntity = Readonly<{
  name?: string;
  /**
   * Required here, unlike an asset's remainders: mapBusinessEntity throws rather than leave it
   * out.
   */
  remainders: RemainderList;
}>;

export type ClientContacts = Readonly<{ contacts: readonly ClientContact[] }>;

export type ClientContact = Readonly<{ value?: string }>;

export type { EsiaClient };

/**
 * The mappers run before the record is put together, in a fixed order that decides which error
 * surfaces: a bad asset date is thrown before a business entity without remainders is noticed.
 */
export function buildTypedResponse(response: ResourcesResponse): HomeResources {
  const currentAccounts = response.currentAccount.map(mapCurrentAccount);
  const contacts = mapContacts(response.contacts);
  const resources = response.resources.map(mapAssetGroup);
  // An absent session stays undefined and then loses its key below; a present one gives at least
  // an empty object.
  const session = response.session && mapSession(response.session);
  const esiaClient = response.esiaClient && mapEsiaClient(response.esiaClient);
  return withoutAbsent({
    xLocation: response.xLocation,
    resources,
    currentAccounts,
    session,
    esiaClient,
    isSBPEnabled: response.isSBPEnabled,
    contacts,
    maxSumForSbpOperation: response.maxSumForSbpOperation,
    minSumForSbpOperation: response.minSumForSbpOperation,
    securityLevel: response.securityLevel,
    auth: response.auth,
    errorText: response.errorText,
    limit: response.limit,
    tarifLink: response.tarifLink,
    sbpPayLinkPdf: response.sbpPayLinkPdf,
  });
}

export function mapAssetGroup(entry: ResourceGroupEntry): AssetGroup {
  return { assets: entry.asset.map(mapAsset), kind: entry.assetKind };
}

export function mapAsset(entry: AssetEntry): Asset {
  // begDate and endDate are not kept, yet a bad one still fails the answer.
  parsedDate(entry.begDate, 'begDate');
  // The dates are parsed in this order, so with begDate and openDate both bad the failure is about
  // begDate.
  const contractEndDate = parsedDate(entry.contractEndDate, 'contractEndDate');
  parsedDate(entry.endDate, 'endDate');
  const openDate = parsedDate(entry.openDate, 'openDate');
  return withoutAbsent({
    uid: entry.uid,
    number: entry.number,
    openDate,
    contractEndDate,
    productName: entry.productName,
    alias: entry.alias,
    remainders: entry.remainder && mapRemainderList(entry.remainder),
    operations: entry.operation && mapAssetOperations(entry.operation),
    rate: entry.rate,
  });
}

export function mapRemainderList(list: RemainderEntryList): RemainderList {
  return list.entries.map((entry) =>
    withoutAbsent({
      value: entry.value,
      currency: entry.currency,
      description: entry.description,
      kind: entry.kind,
      date: parsedDate(entry.date, 'date'),
    }),
  );
}

export function mapAssetOperations(list: AssetOperationEntryList): AssetOperationList {
  return list.entries.map((entry) => withoutAbsent({ uid: entry.uid, name: entry.name, code: entry.code, comment: entry.comment }));
}

function mapCurrentAccount(entry: CurrentAccountEntry): CurrentAccount {
  return withoutAbsent({ value: entry.value, number: entry.number, uid: entry.uid, alias: entry.alias, isDefault: entry.isDefault });
}

/**
 * Missing contacts become an empty list, so callers can go through it without a check. Of each
 * contact only the value is kept, and a contact without one stays as an empty record.
 */
function mapContacts(entry: ContactsEntry | undefined): ClientContacts {
  return { contacts: (entry?.trustedContact ?? []).map((contact) => withoutAbsent({ value: contact.value })) };
}

function mapSession(entry: SessionEntry): SessionInfo {
  return withoutAbsent({ businessEntity: entry.businessEntity && mapBusinessEntity(entry.businessEntity) });
}

function mapBusinessEntity(entry: BusinessEntityEntry): BusinessEntity {
  if (!entry.remainder) throw new FormatError('"businessEntity" has no "remainder"');
  return withoutAbsent({ name: entry.name, remainders: mapRemainderList(entry.remainder) });
}

function mapEsiaClient(entry: EsiaClient): EsiaClient {
  // Goes through the fixed field list, so keys outside it are dropped and a field added to
  // esiaClientFields is carried without a change here.
  return withoutAbsent(Object.fromEntries(esiaClientFields.map((key) => [key, entry[key]])));
}

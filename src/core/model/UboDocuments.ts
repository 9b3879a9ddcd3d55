/*
 * Reads the answer that lists the documents a new customer accepts, then narrows it to those
 * documents. The reader takes every field strictly, and the mapper copies the document entries and
 * drops the rest, error text included. An answer without documents gives an empty list, which
 * differs from a result whose list is absent.
 */
import type { JsonObject } from './json';
import { readDocumentEntry, type DocumentEntry } from './OperationResponse';
import type { OperationDocument } from './OperationResult';
import { list, text } from './readers';
import { withoutAbsent } from './recordTools';

/** The documents a new customer accepts on joining. */
export type UboDocumentsResponse = Readonly<{
  sessionId?: string;
  /**
   * Kept as the text received; it is not parsed, so a malformed date does not fail the answer.
   */
  createdDate?: string;
  user?: string;
  openId?: string;
  loginUniqid?: string;
  accountUniqid?: string;
  confirmopSessionUid?: string;
  phone?: string;
  registrationStatementUniqid?: string;
  uboAgreementUniqid?: string;
  accessStatementUniqid?: string;
  textAsp?: string;
  /**
   * Not optional, since the list reader turns a missing or null list into an empty one.
   */
  document: readonly DocumentEntry[];
  error?: string;
}>;

/** Only the documents are kept; a failure has no list and no text. */
export type UboDocumentsResult = Readonly<{
  documents?: readonly OperationDocument[];
}>;

/**
 * A wrong type in any of these fields throws FormatError for the whole answer, even though the
 * mapper later uses the documents alone.
 */
export function readUboDocumentsResponse(json: JsonObject): UboDocumentsResponse {
  return withoutAbsent({
    sessionId: text(json, 'sessionId'),
    createdDate: text(json, 'createdDate'),
    user: text(json, 'user'),
    openId: text(json, 'openId'),
    loginUniqid: text(json, 'loginUniqid'),
    accountUniqid: text(json, 'accountUniqid'),
    confirmopSessionUid: text(json, 'confirmopSessionUid'),
    phone: text(json, 'phone'),
    registrationStatementUniqid: text(json, 'registrationStatementUniqid'),
    uboAgreementUniqid: text(json, 'uboAgreementUniqid'),
    accessStatementUniqid: text(json, 'accessStatementUniqid'),
    textAsp: text(json, 'textAsp'),
    document: list(json, 'document', readDocumentEntry),
    error: text(json, 'error'),
  });
}

/**
 * The four fields are named one by one, so a field added to DocumentEntry stays out of the result
 * until it is listed here.
 */
export function mapUboDocuments(response: UboDocumentsResponse): UboDocumentsResult {
  return {
    documents: response.document.map((entry) => withoutAbsent({ type: entry.type, name: entry.name, uuid: entry.uuid, urlPdf: entry.urlPdf })),
  };
}

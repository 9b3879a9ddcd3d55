/*
 * Defines the record that stores keep for an operation and builds it in two ways. A read answer
 * goes through mapOperationResponse, which copies the schema, its options and the documents into
 * records of their own; a failure is made directly with createOperationResult from the few fields
 * known. Both end in createOperationResult, which leaves out absent fields, so the presence of a
 * key carries meaning.
 */
import type { DepositOptionEntry, DocumentEntry, OperationResponse } from './OperationResponse';
import { withoutAbsent } from './recordTools';

/** An operation answer as the stores keep it; a failure carries errorText only (and at times isResultOk false). */
export type OperationResult = Readonly<{
  /**
   * Always set on a mapped answer; on a failure it may be absent, which is not the same as false.
   */
  isResultOk?: boolean;
  info?: string;
  schema?: OperationSchema;
  documents?: readonly OperationDocument[];
  phones?: readonly string[];
  errorText?: string;
}>;

/**
 * All fields are optional so that the empty schema fits the type; a schema mapped from an entry
 * always has a description and options.
 */
export type OperationSchema = Readonly<{
  amountDefault?: string;
  daysDefault?: string;
  description?: string;
  options?: readonly DepositOption[];
}>;

/**
 * Matches the entry read from the answer except for its code, which is dropped.
 */
export type DepositOption = Readonly<{
  value?: string;
  productTitle?: string;
  percentValueTitle?: string;
  percentValueDescription?: string;
  percentAmountTitle?: string;
  percentAmountDescription?: string;
  minimumOfRemainderTitle?: string;
  minimumOfRemainderDescription?: string;
  additionTitle?: string;
}>;

export type OperationDocument = Readonly<{
  type?: string;
  name?: string;
  uuid?: string;
  urlPdf?: string;
}>;

/** The schema of an answer that had none. */
export const emptyOperationSchema: OperationSchema = {};

/**
 * Picks the six known fields by name, so an extra property on the argument is not carried over.
 * Called with nothing, it gives an empty record.
 */
export function createOperationResult(fields: OperationResult = {}): OperationResult {
  const { isResultOk, info, schema, documents, phones, errorText } = fields;
  return withoutAbsent({ isResultOk, info, schema, documents, phones, errorText });
}

export function mapOperationResponse(response: OperationResponse): OperationResult {
  const entry = response.jsonSchema;
  // Without a schema the result holds the shared empty object, not undefined, so readers of a
  // mapped result can go to schema fields without a check but must allow for missing options.
  const schema: OperationSchema = entry
    ? withoutAbsent({
        amountDefault: entry.amountDefault,
        daysDefault: entry.daysDefault,
        description: entry.description,
        options: entry.options.map(mapDepositOption),
      })
    : emptyOperationSchema;
  // The answer's error is renamed to errorText here. It can stand beside a full result, so
  // errorText alone does not mark a failure: the reader accepts an error together with isResultOk
  // true.
  return createOperationResult({
    isResultOk: response.isResultOk,
    errorText: response.error,
    info: response.info,
    schema,
    documents: response.document.map(mapDocument),
    phones: [...response.phone],
  });
}

/**
 * A field added to the option entry reaches the stores only if it is also copied here and declared
 * in DepositOption.
 */
function mapDepositOption(entry: DepositOptionEntry): DepositOption {
  return withoutAbsent({
    value: entry.value,
    productTitle: entry.productTitle,
    percentValueTitle: entry.percentValueTitle,
    percentValueDescription: entry.percentValueDescription,
    percentAmountTitle: entry.percentAmountTitle,
    percentAmountDescription: entry.percentAmountDescription,
    minimumOfRemainderTitle: entry.minimumOfRemainderTitle,
    minimumOfRemainderDescription: entry.minimumOfRemainderDescription,
    additionTitle: entry.additionTitle,
  });
}

/**
 * Copies the fields one by one, so the stores' document type can change apart from the answer's.
 */
function mapDocument(entry: DocumentEntry): OperationDocument {
  return withoutAbsent({ type: entry.type, name: entry.name, uuid: entry.uuid, urlPdf: entry.urlPdf });
}

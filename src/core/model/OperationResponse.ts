/*
 * Turns the raw JSON of an operation answer into typed entries, checking types on the way. The
 * answer's plain fields are read directly, while the form schema is first decoded from a JSON text
 * and then read by its own reader, which goes down to the deposit options. Absent optional fields
 * are left out of the records instead of being set to undefined. A schema text that cannot be
 * decoded to an object costs only the schema, but a FormatError raised while reading a decoded one
 * reaches the caller and fails the whole answer.
 */
import { print } from '../log';
import { currencySign } from './currencySign';
import { FormatError } from './FormatError';
import type { JsonObject, JsonValue } from './json';
import { list, object, parseJson, requiredText, text, textList } from './readers';
import { presentValue, requiredObject, withoutAbsent } from './recordTools';

/** The common answer of the cabinet's operations. */
export type OperationResponse = Readonly<{
  error?: string;
  info?: string;
  /**
   * Absent both when the answer has no schema and when its schema could not be decoded; only the
   * log line tells the two apart.
   */
  jsonSchema?: OperationSchemaEntry;
  /**
   * False unless the answer holds the literal true, so a missing flag reads as not ok.
   */
  isResultOk: boolean;
  document: readonly DocumentEntry[];
  phone: readonly string[];
}>;

/** The form schema embedded in an operation answer as a JSON text. */
export type OperationSchemaEntry = Readonly<{
  name?: string;
  description: string;
  amountDefault?: string;
  daysDefault?: string;
  /**
   * An empty list when the schema has no deposit conditions, never absent.
   */
  options: readonly DepositOptionEntry[];
}>;

/** One condition variant of a term deposit. */
export type DepositOptionEntry = Readonly<{
  value?: string;
  /**
   * Kept here only: the mapping to the stores' option does not copy it.
   */
  code?: string;
  productTitle?: string;
  percentValueTitle?: string;
  percentValueDescription?: string;
  percentAmountTitle?: string;
  percentAmountDescription?: string;
  minimumOfRemainderTitle?: string;
  minimumOfRemainderDescription?: string;
  additionTitle?: string;
}>;

export type DocumentEntry = Readonly<{
  name?: string;
  type?: string;
  uuid?: string;
  urlPdf?: string;
}>;

/**
 * Fields are read in a fixed order and the first bad one throws, so this order decides which
 * failure is reported when several fields are wrong.
 */
export function readOperationResponse(json: JsonObject): OperationResponse {
  const isResultOk = presentValue(json, 'isResultOk') === true;
  const info = text(json, 'info');
  const jsonSchema = readEmbeddedSchema(json);
  const document = list(json, 'document', readDocumentEntry);
  const phone = textList(json, 'phone');
  const error = text(json, 'error');
  return withoutAbsent({ error, info, jsonSchema, isResultOk, document, phone });
}

/**
 * Has three outcomes: undefined without a log line when there is no schema, undefined with one
 * when it does not decode to an object, and otherwise the entry.
 */
function readEmbeddedSchema(json: JsonObject): OperationSchemaEntry | undefined {
  const value = presentValue(json, 'jsonSchema');
  if (value === undefined) return undefined;
  // A schema that is not a text, or whose JSON is not an object, counts as invalid JSON.
  const decoded = typeof value === 'string' ? decodeJson(value) : undefined;
  // typeof gives 'object' for null and for lists too, so both need their own test before the value
  // may be read as a JsonObject.
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    print('The provided string is not valid JSON');
    return undefined;
  }
  // Called outside decodeJson's try, so a FormatError about a field of the schema is not mistaken
  // for invalid JSON.
  return readOperationSchemaEntry(decoded);
}

function decodeJson(value: string): JsonValue | undefined {
  try {
    return parseJson(value);
  } catch (error) {
    // Only a parse failure becomes undefined; any other error is passed on unchanged.
    if (error instanceof FormatError) return undefined;
    throw error;
  }
}

export function readOperationSchemaEntry(json: JsonObject): OperationSchemaEntry {
  let options: DepositOptionEntry[] = [];
  let amountDefault: string | undefined;
  let daysDefault: string | undefined;
  // The identity reader returns the object as it is; the call serves to check that properties, if
  // given, is an object.
  const properties = object(json, 'properties', (value) => value);
  if (properties && Object.keys(properties).length > 0) {
    // A missing depositConditionId gives undefined, which becomes the empty list that the options
    // field requires.
    options = object(properties, 'depositConditionId', (condition) => list(condition, 'options', readDepositOptionEntry)) ?? [];
    amountDefault = object(properties, 'amount', (amount) => text(amount, 'default'));
    daysDefault = object(properties, 'days', (days) => text(days, 'default'));
  }
  const name = text(json, 'name');
  // The description is the one schema field that must be present; without it the whole answer
  // fails.
  const description = withCurrencySign(requiredText(json, 'description'));
  return withoutAbsent({ name, description, amountDefault, daysDefault, options });
}

/**
 * Puts the sign in place of the currency code written in braces ("Вклад {810}").
 * Only the code after the first "{" is replaced, and not at all when the text
 * starts with the brace.
 */
function withCurrencySign(description: string): string {
  const start = description.indexOf('{');
  // Covers both no brace (-1) and a brace in first place (0).
  if (start <= 0) return description;
  // The brace and three characters must fit: with the brace at index 6 the text needs at least 10
  // characters.
  if (description.length < start + 4) throw new FormatError('"description" ends inside a currency code');
  const code = description.slice(start + 1, start + 4);
  // Replaces every occurrence of that same code: 'Сумма {840} и {840}' becomes 'Сумма $ и $'. If
  // no closing brace follows the three characters, split finds nothing and the text comes back
  // unchanged.
  return description.split(`{${code}}`).join(currencySign(code));
}

/**
 * Flattens five nested parts into one record. Each part must be an object, or the answer fails,
 * but the titles and descriptions inside them may be missing.
 */
export function readDepositOptionEntry(json: JsonObject): DepositOptionEntry {
  const properties = requiredObject(json, 'properties');
  const part = (key: string) => requiredObject(properties, key);
  const productTitle = text(part('Product'), 'title');
  const percentValueTitle = text(part('Percent_value'), 'title');
  const value = text(json, 'value');
  const code = text(json, 'code');
  const percentValueDescription = text(part('Percent_value'), 'description');
  const percentAmountTitle = text(part('Percent_amount'), 'title');
  const percentAmountDescription = text(part('Percent_amount'), 'description');
  const minimumOfRemainderTitle = text(part('Minimum_of_remainder'), 'title');
  const minimumOfRemainderDescription = text(part('Minimum_of_remainder'), 'description');
  // Only the title is taken, yet the Addition part itself is still required.
  const additionTitle = text(part('Addition'), 'title');
  return withoutAbsent({
    value,
    code,
    productTitle,
    percentValueTitle,
    percentValueDescription,
    percentAmountTitle,
    percentAmountDescription,
    minimumOfRemainderTitle,
    minimumOfRemainderDescription,
    additionTitle,
  });
}

/**
 * No field is required, so an empty object is a valid document and gives an empty record.
 */
export function readDocumentEntry(json: JsonObject): DocumentEntry {
  return withoutAbsent({
    name: text(json, 'name'),
    type: text(json, 'type'),
    uuid: text(json, 'uuid'),
    urlPdf: text(json, 'urlPdf'),
  });
}

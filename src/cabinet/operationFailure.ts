import { userTexts } from '../core/api/apiErrorText';
import type { OperationResult } from '../core/model/OperationResult';

/** What a calculation says of an answer that is not ok and gives no reason. */
export const calculationFailedText = 'Расчет не успешен!';

/** The customer's text of an answer that is not ok; undefined when it is ok. */
export function operationFailureText(result: OperationResult | undefined): string | undefined {
  if (result?.isResultOk === true && result.errorText === undefined) return undefined;
  return result?.errorText ?? calculationFailedText;
}

/** The operation UUID an answer carries in its info; undefined (with nothing to send) when there is none. */
export function operationUuidOf(result: OperationResult | undefined): string | undefined {
  const uuid = result?.info?.trim();
  return uuid === undefined || uuid === '' ? undefined : uuid;
}

/** Said when an answer that should name an operation names none, so nothing more can be sent. */
export const missingOperationText = userTexts.badData;

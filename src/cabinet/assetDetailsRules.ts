import { AssetType } from '../core/model/AssetType';
import type { AssetOperation, Remainder } from '../core/model/HomeResources';

const shownAtZero = new Set(['BALANCEREMAINDER', 'AVAILABLE', 'LIMIT']);
const interestKinds = new Set(['LASTCHARGEPERCENTS', 'LASTPAYPERCENTS']);
const creditOperationCodes = new Set(['INFORMATIONBYTREATYOPERATION', 'REPAYMENTSCHEDULEBYTREATYOPERATION']);

/** Whether the details page of an asset of `kind` shows the remainder; one without a value has nothing to show. */
export function isShownRemainder(remainder: Remainder, kind: AssetType): boolean {
  const { value } = remainder;
  if (value === undefined) return false;
  if (kind === AssetType.LOANTREATY) return value !== 0;
  if (interestKinds.has(remainder.kind ?? '')) return false;
  return value !== 0 || shownAtZero.has(remainder.kind ?? '');
}

/** The two credit operations the details page offers. */
export function isShownCreditOperation(operation: AssetOperation): boolean {
  return creditOperationCodes.has(operation.code ?? '');
}

/** The rate as its shortest decimal text, a whole number keeping ".0", then "%": 7.5 gives "7.5%", 8 gives "8.0%". */
export function rateText(rate: number): string {
  return `${Number.isInteger(rate) ? rate.toFixed(1) : String(rate)}%`;
}

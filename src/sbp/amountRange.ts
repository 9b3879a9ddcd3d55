const sumPattern = /^\d+(\.\d*)?$/;
const boundPattern = /^\s*\d+(\.\d+)?\s*$/;

/** The sum as typed in the sum field ("100", "100.", "100.5"); anything else is no sum. */
export function parseSum(text: string | undefined): number | undefined {
  return text !== undefined && sumPattern.test(text) ? Number(text) : undefined;
}

/** The sum as it goes to the bank: a trailing "." dropped. */
export function normalisedSum(text: string): string {
  return text.endsWith('.') ? text.slice(0, -1) : text;
}

function parseBound(text: string | undefined): number | undefined {
  return text !== undefined && boundPattern.test(text) ? Number(text) : undefined;
}

/**
 * The sum may not be sent: it is absent, no number, not above the minimum or above the maximum.
 * Without readable bounds nothing can be sent.
 */
export function isAmountOutOfRange(maximum: string | undefined, minimum: string | undefined, sum: string | undefined): boolean {
  const [value, min, max] = [parseSum(sum), parseBound(minimum), parseBound(maximum)];
  if (value === undefined || min === undefined || max === undefined) return true;
  return value <= min || value > max;
}

export function amountRangeMessage(minimum: string | undefined, maximum: string | undefined): string {
  return `Сумма операции должна быть больше ${minimum ?? ''} руб. и меньше ${maximum ?? ''} руб.`;
}

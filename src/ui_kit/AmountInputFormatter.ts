import { caretAt, type TextInputFormatter } from './TextEditValue';

/**
 * At most two characters after the first "."; a lone "." becomes "0.". A Russian keyboard's decimal
 * comma is the customer's decimal point and is written as one. Nothing else is checked.
 */
export const AmountInputFormatter: TextInputFormatter = (oldValue, typed) => {
  // one character for one: the caret and the selection stay where they were
  const newValue = { ...typed, text: typed.text.replaceAll(',', '.') };
  const point = newValue.text.indexOf('.');
  if (point >= 0 && newValue.text.length - point - 1 > 2) return oldValue;
  if (newValue.text === '.') return caretAt('0.', 2);
  return newValue;
};

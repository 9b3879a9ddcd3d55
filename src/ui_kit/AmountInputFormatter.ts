import { caretAt, type TextInputFormatter } from './TextEditValue';

/** At most two characters after the first "."; a lone "." becomes "0.". Nothing else is checked. */
export const AmountInputFormatter: TextInputFormatter = (oldValue, newValue) => {
  const point = newValue.text.indexOf('.');
  if (point >= 0 && newValue.text.length - point - 1 > 2) return oldValue;
  if (newValue.text === '.') return caretAt('0.', 2);
  return newValue;
};

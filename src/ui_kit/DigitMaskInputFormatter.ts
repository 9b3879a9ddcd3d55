import { caretAt, type TextInputFormatter } from './TextEditValue';

const digitsOf = (text: string) => text.replace(/\D/g, '');
const isDigit = (char: string | undefined) => char !== undefined && char >= '0' && char <= '9';

/** A formatter that keeps the digits of the input and lays them out with `format`. */
export function DigitMaskInputFormatter(format: (digits: string) => string): TextInputFormatter {
  return (oldValue, newValue) => {
    const text = format(digitsOf(newValue.text));
    const oldCaret = oldValue.selection.end;
    let caret: number;
    if (oldCaret === oldValue.text.length) {
      caret = text.length;
    } else {
      caret = newValue.selection.end;
      // typing forward onto a separator steps over it
      if (oldCaret < caret && !isDigit(text[oldCaret])) caret += 1;
    }
    return caretAt(text, Math.min(Math.max(caret, 0), text.length));
  };
}

/** "(123) 456-78-90" as far as the digits go; digits past the tenth are dropped. */
export function formatPhoneForDisplay(text: string): string {
  const digits = digitsOf(text).slice(0, 10);
  if (digits.length === 0) return '';
  let out = `(${digits.slice(0, 3)}`;
  if (digits.length >= 4) out += `) ${digits.slice(3, 6)}`;
  if (digits.length >= 7) out += `-${digits.slice(6, 8)}`;
  if (digits.length >= 9) out += `-${digits.slice(8, 10)}`;
  return out;
}

/** "1234-5678" as far as the digits go; digits past the eighth are dropped. */
export function formatCodeGroups(text: string): string {
  const digits = digitsOf(text).slice(0, 8);
  const out = digits.length > 4 ? `${digits.slice(0, 4)}-${digits.slice(4)}` : digits;
  return out;
}

export const PhoneInputFormatter = DigitMaskInputFormatter(formatPhoneForDisplay);
export const CodeGroupsInputFormatter = DigitMaskInputFormatter(formatCodeGroups);

/*
 * Checks the amount, phone and code formatters as functions from the value before an edit and the
 * value after it to the value the field keeps. Each case writes text and caret as one string with
 * "|", which value() parses and marked() writes back, so a wrong caret fails a case just as a
 * wrong digit does. The two display functions are checked separately, on plain text without a
 * caret.
 */
import { describe, expect, it } from 'vitest';
import { AmountInputFormatter } from './AmountInputFormatter';
import {
  CodeGroupsInputFormatter,
  formatCodeGroups,
  formatPhoneForDisplay,
  PhoneInputFormatter,
} from './DigitMaskInputFormatter';
import type { TextEditValue, TextInputFormatter } from './TextEditValue';

/** A value written with "|" where the caret stands. */
function value(marked: string): TextEditValue {
  // Each case needs its "|": without one, indexOf would give a caret of -1.
  const caret = marked.indexOf('|');
  return { text: marked.replace('|', ''), selection: { start: caret, end: caret } };
}

function marked({ text, selection }: TextEditValue): string {
  // The notation has room for one caret only, so a result that selects a range must fail here
  // instead of losing its start.
  expect(selection.start).toBe(selection.end);
  return `${text.slice(0, selection.end)}|${text.slice(selection.end)}`;
}

const edit = (formatter: TextInputFormatter, before: string, after: string) =>
  marked(formatter(value(before), value(after)));

describe('AmountInputFormatter', () => {
  // Refusal means the whole old value comes back, caret included: "12.35|4" has three characters
  // after its point, so "12.3|4" returns. The count starts at the first point and includes further
  // points, which is why "12..|" passes and "1.1.1|" does not.
  it.each([
    ['an empty text stays empty', '|', '|', '|'],
    ['a lone point becomes 0.', '|', '.|', '0.|'],
    ['a point after a digit stays', '0|', '0.|', '0.|'],
    ['a point and one digit stay as typed', '.|', '.5|', '.5|'],
    ['two decimals are accepted', '12.3|', '12.34|', '12.34|'],
    ['a third decimal is refused with the old caret', '12.3|4', '12.35|4', '12.3|4'],
    ['three characters after the first point are refused', '1.1.|', '1.1.1|', '1.1.|'],
    ['two points in a row are accepted', '12.|', '12..|', '12..|'],
    ['a pasted sum with three decimals is refused', '|', '1234.567|', '|'],
    ['a comma is the decimal point', '12|', '12,|', '12.|'],
    ['a lone comma becomes 0.', '|', ',|', '0.|'],
    ['a pasted sum with a comma keeps its caret', '|', '12,5|', '12.5|'],
    ['a comma with three decimals after it is refused', '12|345', '12,|345', '12|345'],
  ])('%s', (_, before, after, result) => {
    expect(edit(AmountInputFormatter, before, after)).toBe(result);
  });
});

describe('PhoneInputFormatter', () => {
  // Text is rebuilt from its first ten digits, so a deleted separator returns. The caret does not
  // follow from the digit count alone: "(123| 4" and "(123) |56" both have three digits before it,
  // yet each keeps its own offset. In the "+7" case the 7 counts as a digit, so 79991234567 loses
  // its last 7 and shows as (799) 912-34-56.
  it.each([
    ['the fourth digit opens the second group', '(123|', '(1234|', '(123) 4|'],
    ['an eleventh digit changes nothing', '(123) 456-78-90|', '(123) 456-78-901|', '(123) 456-78-90|'],
    ['a deleted separator comes back, caret where it was deleted', '(123)| 4', '(123| 4', '(123|) 4'],
    ['a digit deleted in the middle closes the gap', '(123) 4|56', '(123) |56', '(123) |56'],
    ['a digit typed before a separator steps over it', '(123) 456|-7', '(123) 4568|-7', '(123) 456-8|7'],
    ['a digit typed mid-group keeps the caret after it', '(123) 45|6', '(123) 457|6', '(123) 457|-6'],
    ['a pasted +7 number keeps its first ten digits', '|', '+7 (999) 123-45-67|', '(799) 912-34-56|'],
    ['deleting the last digit empties the field', '(1|', '(|', '|'],
  ])('%s', (_, before, after, result) => {
    expect(edit(PhoneInputFormatter, before, after)).toBe(result);
  });

  // A closing bracket appears only with the fourth digit, and each hyphen only with the digit
  // after it, so partial numbers never end in a separator.
  it.each([
    ['', ''],
    ['5', '(5'],
    ['123', '(123'],
    ['1234', '(123) 4'],
    ['1234567', '(123) 456-7'],
    ['1234567890', '(123) 456-78-90'],
    ['+79161234567', '(791) 612-34-56'],
  ])('formatPhoneForDisplay(%j) is %j', (text, shown) => {
    expect(formatPhoneForDisplay(text)).toBe(shown);
  });
});

describe('CodeGroupsInputFormatter', () => {
  // The hyphen is derived from the digits: deleting it from "1234-|5" leaves 12345, which is
  // grouped again with the caret still after the 4.
  it.each([
    ['the fifth digit starts the second group', '1234|', '12345|', '1234-5|'],
    ['eight digits fill both groups', '1234-567|', '1234-5678|', '1234-5678|'],
    ['a ninth digit changes nothing', '1234-5678|', '1234-56789|', '1234-5678|'],
    ['a pasted number keeps its first eight digits', '|', '12 34 56 78 90|', '1234-5678|'],
    ['a deleted hyphen comes back', '1234-|5', '1234|5', '1234|-5'],
  ])('%s', (_, before, after, result) => {
    expect(edit(CodeGroupsInputFormatter, before, after)).toBe(result);
  });

  // Digits past the eighth are dropped, and text without digits gives an empty result.
  it.each([
    ['1234', '1234'],
    ['12345', '1234-5'],
    ['1234567890', '1234-5678'],
    ['ab', ''],
  ])('formatCodeGroups(%j) is %j', (text, shown) => {
    expect(formatCodeGroups(text)).toBe(shown);
  });
});

// a blank inside a sum ("100 000", "8 296,72") or between a sum and its currency ("500 ₽", "10 руб.")
const blankInSum = /(?<=\d) (?=\d{3}(?!\d)|[₽$€]|руб)/g;

/** The text as shown: a sum in it never breaks across lines, its blanks shown as no-break ones. */
export function unbrokenSums(text: string): string {
  return text.replace(blankInSum, '\u00A0');
}

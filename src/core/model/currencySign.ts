/** The sign of a numeric currency code; an unknown or absent code shows as a blank. */
export function currencySign(code: string | undefined): string {
  switch (code) {
    case '810':
      return '₽';
    case '840':
      return '$';
    case '978':
      return '€';
    case '156':
      return 'Y';
    default:
      return ' ';
  }
}

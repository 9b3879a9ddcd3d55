/** A number as the phone book writes it, made into what the transfer sends after its "7". */
export type ContactNumber = Readonly<{ accepted: true; text: string }> | Readonly<{ accepted: false; text: string; why: string }>;

export const foreignContactText =
  'Номер контакта не российский. Для перевода на номер другой страны выключите переключатель «РОССИЯ» и введите номер.';
export const unlikeRussianContactText = 'Номер контакта не похож на российский: нужны 10 цифр после +7 или 8.';

const russianNumber = /^(\+7|7|8)?(\d{10})$/;

/**
 * "+7 (900) 123-45-67", "8 900 123-45-67" and "9001234567" all give the bare ten digits. Any other
 * number, a foreign one among them, is refused with what is wrong with it: a picked number is always
 * sent as a Russian one.
 */
export function contactNumber(number: string): ContactNumber {
  const russian = russianNumber.exec(withoutSeparators(number));
  if (russian?.[2] !== undefined) return { accepted: true, text: russian[2] };
  const trimmed = number.trim();
  const why = trimmed.startsWith('+') && !trimmed.startsWith('+7') ? foreignContactText : unlikeRussianContactText;
  return { accepted: false, text: withoutSeparators(withoutPrefix(number)), why };
}

const withoutSeparators = (text: string) => text.replace(/[\s\-()]/g, '');

function withoutPrefix(number: string): string {
  for (const prefix of ['+7', '+', '8']) if (number.startsWith(prefix)) return number.slice(prefix.length).trim();
  return number;
}

/*
 * Builds the answers of the bank's routes and formats the values shown in them. Successes and
 * refusals of operations share one JSON shape, PDFs are made from their content at the time of the
 * answer, and the small helpers write sums, rates, dates and phone numbers the Russian way.
 */
import { jsonAnswer, textAnswer, type Answer } from '../http';
import { makePdf } from '../pdf';
import type { DocumentJson, PdfContent } from '../seed/documents';

/** The common answer of the cabinet's operations; "jsonSchema" is a JSON text. */
export interface OperationAnswerJson {
  isResultOk: boolean;
  info?: string;
  jsonSchema?: string;
  document?: DocumentJson[];
  phone?: string[];
  error?: string;
}

export interface OperationOk {
  info?: string;
  schema?: object;
  documents?: DocumentJson[];
  phones?: string[];
}

export function operationOk({ info, schema, documents, phones }: OperationOk): Answer {
  // `info` and `jsonSchema` are left out when not given, but `document` and `phone` are always
  // arrays, empty if need be.
  const body: OperationAnswerJson = {
    isResultOk: true,
    ...(info !== undefined ? { info } : {}),
    ...(schema !== undefined ? { jsonSchema: JSON.stringify(schema) } : {}),
    document: documents ?? [],
    phone: phones ?? [],
  };
  return jsonAnswer(body);
}

/** A refusal the bank explains: still 200, as the app reads the error text from the document. */
export function operationFailed(error: string): Answer {
  const body: OperationAnswerJson = { isResultOk: false, error, document: [], phone: [] };
  return jsonAnswer(body);
}

export function pdfAnswer(content: PdfContent): Answer {
  return {
    status: 200,
    headers: [
      ['Content-Type', 'application/pdf'],
      ['Content-Disposition', 'inline; filename="document.pdf"'],
    ],
    body: makePdf(content.title, content.lines, content.maxPages),
  };
}

export function notFound(text: string): Answer {
  return textAnswer(404, text);
}

/**
 * 8295.20548 → 829520.548 → 829521 → 8295.21.
 */
export const roundKopecks = (value: number): number => Math.round(value * 100) / 100;

function grouped(whole: string): string {
  // Puts a space wherever the digits that follow make full groups of three: "1234567" → "1 234
  // 567". The \B prevents a leading space in "123456".
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

/** 8296.72 → "8 296,72"; whole sums without kopecks: 10000 → "10 000". */
export function money(value: number): string {
  const [whole = '0', kopecks = '00'] = roundKopecks(value).toFixed(2).split('.');
  return `${grouped(whole)}${kopecks === '00' ? '' : `,${kopecks}`}`;
}

/** 8296.72 → "8 296,72 ₽". */
export function roubles(value: number): string {
  return `${money(value)} ₽`;
}

/** 16.5 → "16,50". */
export function percent(value: number): string {
  return value.toFixed(2).replace('.', ',');
}

/** "день", "дня" or "дней" as the number asks. */
export function daysWord(days: number): string {
  const [tens, units] = [days % 100, days % 10];
  // 11 to 14 go first, as their last digit would mislead: 111 takes "дней", but 21 takes "день".
  if (tens >= 11 && tens <= 14) return 'дней';
  if (units === 1) return 'день';
  return units >= 2 && units <= 4 ? 'дня' : 'дней';
}

/** "+79161234567" → "+7 916 ***-**-67", as the bank shows the number it sends a code to. */
export function maskedPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  // Without exactly eleven digits the text comes back as given, with no masking.
  if (digits.length !== 11) return phone;
  return `+${digits.charAt(0)} ${digits.slice(1, 4)} ***-**-${digits.slice(9)}`;
}

/** The bank's calendar day, in Moscow. */
export function bankToday(now = Date.now()): string {
  // Adds Moscow's three hours and reads the result as UTC, so 22:30 UTC already gives the next
  // day.
  return new Date(now + 3 * 3_600_000).toISOString().slice(0, 10);
}

export function addDays(isoDate: string, days: number): string {
  // Counting in UTC makes each day 24 hours long, whatever the machine's time zone: "2026-12-31"
  // plus 1 is "2027-01-01".
  return new Date(Date.parse(`${isoDate}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}

/** "2026-12-31" → "31.12.2026". */
export function russianDate(isoDate: string): string {
  // The cut to ten characters lets a full ISO timestamp through as well.
  const [year, month, day] = isoDate.slice(0, 10).split('-');
  return `${day ?? ''}.${month ?? ''}.${year ?? ''}`;
}

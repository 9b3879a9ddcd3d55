/*
 * Tests the PDF writer by reading its output the way a PDF reader would. One helper follows the
 * cross-reference table to each object, checks the declared stream length and returns the first
 * page's content for further checks. Other tests cover the title, wrapping, page limits and
 * transliteration.
 */
import { describe, expect, it } from 'vitest';
import { makePdf, transliterate } from './pdf';

/** Checks what a reader relies on to find the objects, and answers the page's content stream. */
function expectWellFormed(pdf: Buffer): string {
  // In latin1 one byte is one character, so the file's byte offsets can be used as string indexes.
  const text = pdf.toString('latin1');
  expect(text.startsWith('%PDF-1.4\n')).toBe(true);
  expect(text.endsWith('%%EOF\n')).toBe(true);

  const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.slice(xrefAt, xrefAt + 5)).toBe('xref\n');
  const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(xrefAt)) ?? [];
  expect(first).toBe('0');
  expect(text).toContain(`/Size ${count}`);
  // Skips "xref" and the "0 N" line. The count includes entry 0, the head of the free list, which
  // has no object.
  const entries = text.slice(xrefAt).split('\n').slice(2, 2 + Number(count));
  expect(entries[0]).toBe('0000000000 65535 f ');
  entries.slice(1).forEach((entry, i) => {
    expect(entry).toMatch(/^\d{10} 00000 n $/);
    // With entry 0 cut off, index i stands for object i + 1, and its offset must land exactly on
    // that object's header.
    expect(text.slice(Number(entry.slice(0, 10)))).toMatch(new RegExp(`^${i + 1} 0 obj\\n`));
  });

  const stream = /\/Length (\d+) >>\nstream\n/.exec(text);
  const start = (stream?.index ?? 0) + (stream?.[0].length ?? 0);
  const length = Number(stream?.[1]);
  expect(text.slice(start + length, start + length + 10)).toBe('\nendstream');
  return text.slice(start, start + length);
}

describe('makePdf', () => {
  it('writes a PDF whose cross-reference table and stream length are right', () => {
    const content = expectWellFormed(makePdf('Выписка по счёту', ['Счёт: 40817810500001234567', 'Итого (RUB): 1 000,00 \\ конец']));
    expect(content).toContain('(Vypiska po schyotu) Tj');
    expect(content).toContain('(Schyot: 40817810500001234567) Tj');
    expect(content).toContain('(Itogo \\(RUB\\): 1 000,00 \\\\ konets) Tj');
  });

  it('keeps the title in full in the document information', () => {
    const text = makePdf('Договор № 1 «Надёжный»', []).toString('latin1');
    const hex = /\/Title <FEFF([0-9A-F]*)>/.exec(text)?.[1] ?? '';
    // Each four hex digits after the FEFF mark are one UTF-16 unit.
    const title = String.fromCharCode(...(hex.match(/.{4}/g) ?? []).map((unit) => parseInt(unit, 16)));
    expect(title).toBe('Договор № 1 «Надёжный»');
  });

  it('stays one well-formed page however many lines it is given', () => {
    const long = 'слово '.repeat(60);
    const content = expectWellFormed(makePdf('Длинный', Array.from({ length: 200 }, () => long)));
    // Each line has 360 characters and wraps into four rows, 800 in all; the single page keeps 50,
    // plus the title.
    expect(content.match(/ Tj/g)).toHaveLength(1 + 50);
    expect(content).not.toMatch(/\([^)]{91,}\) Tj/);
    // Equal input must give equal bytes, so nothing like a creation time may go into the file.
    expect(makePdf('Длинный', [])).toEqual(makePdf('Длинный', []));
  });
});

describe('makePdf over several pages', () => {
  it('goes on to further pages up to the limit it is given', () => {
    // At 50 rows a page, 120 lines fill three pages (50, 50 and 20), under the limit of five. A
    // limit of two stops at row 100.
    const lines = Array.from({ length: 120 }, (_, i) => `Строка ${i + 1}`);
    const text = makePdf('График', lines, 5).toString('latin1');
    expect(text).toContain('/Count 3');
    // The space after "/Page" keeps the "/Type /Pages" object out of the count.
    expect(text.match(/\/Type \/Page /g)).toHaveLength(3);
    expect(text).toContain('(Stroka 120) Tj');
    expect(makePdf('График', lines, 2).toString('latin1')).not.toContain('(Stroka 120) Tj');
  });
});

describe('transliterate', () => {
  it.each([
    ['Щука и ёж', 'Shchuka i yozh'],
    ['ЁЖ Объём', 'YoZh Obyom'],
    ['№ 5 «Надёжный» — 1 000 ₽', 'No. 5 "Nadyozhnyy" - 1 000 RUB'],
    ['Tab\there €', 'Tab?here ?'],
  ])('writes %s as %s', (russian, latin) => {
    expect(transliterate(russian)).toBe(latin);
  });
});

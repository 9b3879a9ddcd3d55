const cyrillic: Readonly<Record<string, string>> = {
  а: 'a', б: 'b', в: 'v', г: 'g', д: 'd', е: 'e', ё: 'yo', ж: 'zh', з: 'z', и: 'i', й: 'y', к: 'k', л: 'l',
  м: 'm', н: 'n', о: 'o', п: 'p', р: 'r', с: 's', т: 't', у: 'u', ф: 'f', х: 'kh', ц: 'ts', ч: 'ch', ш: 'sh',
  щ: 'shch', ъ: '', ы: 'y', ь: '', э: 'e', ю: 'yu', я: 'ya',
};

const signs: Readonly<Record<string, string>> = {
  '«': '"', '»': '"', '„': '"', '“': '"', '”': '"', '‘': "'", '’': "'", '—': '-', '–': '-', '№': 'No.',
  '₽': 'RUB', '\u00a0': ' ', '\u202f': ' ', '…': '...',
};

/** Russian text in Latin letters, for the standard fonts; anything else outside ASCII becomes "?". */
export function transliterate(text: string): string {
  let out = '';
  for (const char of text) {
    const lower = char.toLowerCase();
    const latin = cyrillic[lower];
    if (latin !== undefined) {
      out += char === lower || latin === '' ? latin : latin.charAt(0).toUpperCase() + latin.slice(1);
    } else if (signs[char] !== undefined) {
      out += signs[char];
    } else {
      out += char >= ' ' && char <= '~' ? char : '?';
    }
  }
  return out;
}

function pdfString(text: string): string {
  return `(${text.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

/** A text string for the document information: UTF-16BE with its byte order mark, written in hex. */
function pdfUnicodeString(text: string): string {
  let hex = 'FEFF';
  for (let i = 0; i < text.length; i++) hex += text.charCodeAt(i).toString(16).padStart(4, '0').toUpperCase();
  return `<${hex}>`;
}

const WRAP_AT = 90;
const MAX_LINES = 50;

function wrap(line: string): string[] {
  const out: string[] = [];
  let rest = line;
  while (rest.length > WRAP_AT) {
    const space = rest.lastIndexOf(' ', WRAP_AT);
    const cut = space > 0 ? space : WRAP_AT;
    out.push(rest.slice(0, cut));
    rest = rest.slice(cut).trimStart();
  }
  out.push(rest);
  return out;
}

/**
 * An A4 PDF: the title in large type and the lines below it, in Helvetica, Russian letters
 * transliterated. The title is also the document's Title, in full Unicode. Lines go on to further
 * pages up to `maxPages` (one unless told); lines past the last page are dropped.
 */
export function makePdf(title: string, lines: string[], maxPages = 1): Buffer {
  const all = lines.flatMap((line) => wrap(transliterate(line)));
  const pages: string[][] = [];
  for (let at = 0; pages.length === 0 || (at < all.length && pages.length < maxPages); at += MAX_LINES) {
    pages.push(all.slice(at, at + MAX_LINES));
  }
  const contents = pages.map((body, index) =>
    [
      ...(index === 0 ? ['BT', '/F1 16 Tf', '56 780 Td', `${pdfString(transliterate(title))} Tj`, 'ET'] : []),
      'BT',
      '/F1 11 Tf',
      '14 TL',
      index === 0 ? '56 750 Td' : '56 780 Td',
      ...body.map((line, i) => `${i === 0 ? '' : 'T* '}${pdfString(line)} Tj`),
      'ET',
    ].join('\n'),
  );

  // 1 catalog, 2 pages, 3 font, 4 information, then each page and its content
  const pageObject = (index: number) => 5 + index * 2;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((_, i) => `${pageObject(i)} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Title ${pdfUnicodeString(title)} /Producer (Korvalis cabinet) >>`,
    ...contents.flatMap((content, i) => [
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageObject(i) + 1} 0 R >>`,
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    ]),
  ];

  // Everything written is ASCII but the marker comment, so character and byte offsets agree once latin1 encoded.
  let out = '%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 4 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

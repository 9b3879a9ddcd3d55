import { XMLParser } from 'fast-xml-parser';

/** An element as read: its text, or its children by local name (a repeated name gives a list). */
export type XmlValue = string | XmlValue[] | { [name: string]: XmlValue };

export interface XmlDocument {
  /** The root element's local name. */
  root: string;
  content: XmlValue;
}

const predefined = new Map([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['apos', "'"],
]);

function decodeReference(reference: string, name: string): string {
  const named = predefined.get(name);
  if (named !== undefined) return named;
  const numeric = /^#(?:x([0-9a-fA-F]{1,6})|([0-9]{1,7}))$/.exec(name);
  const codePoint = numeric?.[1] ? parseInt(numeric[1], 16) : numeric?.[2] ? parseInt(numeric[2], 10) : undefined;
  if (codePoint === undefined || !isXmlChar(codePoint)) throw new Error(`Unknown reference ${reference}`);
  return String.fromCodePoint(codePoint);
}

function isXmlChar(c: number): boolean {
  if (c === 0x9 || c === 0xa || c === 0xd) return true;
  return (c >= 0x20 && c <= 0xd7ff) || (c >= 0xe000 && c <= 0xfffd) || (c >= 0x10000 && c <= 0x10ffff);
}

// The parser would otherwise take entities declared in a DTD; documents with one never reach it,
// and this decoder knows only the five predefined entities and character references.
const parser = new XMLParser({
  processEntities: true,
  htmlEntities: false,
  entityDecoder: {
    setExternalEntities: () => undefined,
    addInputEntities: () => undefined,
    reset: () => undefined,
    setXmlVersion: () => undefined,
    // The validator has already refused a bare "&", so every one here starts a reference.
    decode: (text: string) => text.replace(/&([^;]*);/g, decodeReference),
  },
  ignoreAttributes: true,
  ignoreDeclaration: true,
  ignorePiTags: true,
  removeNSPrefix: true,
  parseTagValue: false,
  trimValues: false,
});

/** Reads a document with one root element; throws on anything else, and on any DTD. */
export function readXml(text: string): XmlDocument {
  if (/<!(DOCTYPE|ENTITY)/i.test(text)) throw new Error('A DTD is not accepted');
  const parsed: unknown = parser.parse(text, true);
  if (typeof parsed !== 'object' || parsed === null) throw new Error('Not a document');
  const roots = Object.entries(parsed);
  const [root] = roots;
  if (roots.length !== 1 || !root) throw new Error('A document has one root element');
  return { root: root[0], content: root[1] as XmlValue };
}

/** The text of a child element that occurs once and holds no elements. */
export function childText(content: XmlValue, name: string): string | undefined {
  if (typeof content !== 'object' || Array.isArray(content)) return undefined;
  const child = Object.hasOwn(content, name) ? content[name] : undefined;
  return typeof child === 'string' ? child : undefined;
}

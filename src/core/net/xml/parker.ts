import { XMLParser, XMLValidator, type EntityDecoderOptions } from 'fast-xml-parser';
import { FormatError } from '../../model/FormatError';
import type { JsonObject, JsonValue } from '../../model/json';

const maxDepth = 64;

type OrderedNode = Record<string, unknown>;

const predefinedEntities: ReadonlyMap<string, string> = new Map([['lt', '<'], ['gt', '>'], ['amp', '&'], ['quot', '"'], ['apos', "'"]]);

/** Texts get the five predefined entities and character references; any other name stays as written. */
const entityDecoder: EntityDecoderOptions = {
  setExternalEntities: () => undefined,
  addInputEntities: () => undefined,
  reset: () => undefined,
  setXmlVersion: () => undefined,
  decode: (text) =>
    text.replace(/&(#[^;]*|[A-Za-z_][\w.-]*);/g, (reference, name: string) =>
      name.startsWith('#') ? characterOf(name.slice(1)) : (predefinedEntities.get(name) ?? reference)),
};

function characterOf(reference: string): string {
  const code = /^x[0-9A-Fa-f]+$/.test(reference) ? Number.parseInt(reference.slice(1), 16)
    : /^[0-9]+$/.test(reference) ? Number.parseInt(reference, 10) : NaN;
  if (!isXmlCharacter(code)) throw new FormatError(`A character reference XML does not allow: &#${reference};`);
  return String.fromCodePoint(code);
}

function isXmlCharacter(code: number): boolean {
  return code === 0x9 || code === 0xa || code === 0xd
    || (code >= 0x20 && code <= 0xd7ff)
    || (code >= 0xe000 && code <= 0xfffd)
    || (code >= 0x10000 && code <= 0x10ffff);
}

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: true,
  parseTagValue: false,
  trimValues: true,
  processEntities: true,
  htmlEntities: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
  commentPropName: false,
  entityDecoder,
});

/**
 * An XML answer as JSON by the Parker convention: the root becomes the one key,
 * an element with children an object of them (repeated names a list), a text-only
 * element its text, an empty one null; attributes are dropped. Documents with a
 * type declaration or entity definitions are refused, so nothing outside the
 * document (and no entity expansion) is ever read, and so is anything but
 * whitespace, comments and processing instructions after the root element.
 */
export function parseXmlToParker(xml: string): JsonObject {
  if (/<!DOCTYPE|<!ENTITY/i.test(xml)) throw new FormatError('XML with a document type is not accepted');
  const valid = XMLValidator.validate(xml);
  if (valid !== true) throw new FormatError(`Not well-formed XML: ${valid.err.msg}`);
  let nodes: OrderedNode[];
  try {
    nodes = parser.parse(xml) as OrderedNode[];
  } catch (error) {
    if (error instanceof FormatError) throw error;
    throw new FormatError(error instanceof Error ? error.message : 'Unreadable XML');
  }
  const roots = nodes.filter((node) => elementName(node) !== undefined);
  const root = roots[0];
  const name = root && elementName(root);
  if (!root || !name) throw new FormatError('XML without a root element');
  if (roots.length > 1) throw new FormatError('XML with more than one root element');
  // the parser drops text after the last tag, so it is looked for in the document itself
  if (nodes.some((node) => '#text' in node) || !/^[ \t\r\n]*$/.test(xml.slice(xml.lastIndexOf('>') + 1))) {
    throw new FormatError('XML with text outside the root element');
  }
  return { [name]: convert(root[name] as OrderedNode[], 1) };
}

function elementName(node: OrderedNode): string | undefined {
  return Object.keys(node).find((key) => key !== '#text' && key !== ':@');
}

function convert(children: OrderedNode[], depth: number): JsonValue {
  if (depth > maxDepth) throw new FormatError('XML nested too deeply');
  const elements = children.filter((child) => elementName(child) !== undefined);
  if (elements.length === 0) {
    const texts = children.map((child) => child['#text']).filter((t): t is string | number => t !== undefined);
    return texts.length === 0 ? null : texts.map(String).join('');
  }
  // no prototype, so that an element named like one of Object's members ("isPrototypeOf") is a field like any other
  const result = Object.create(null) as Record<string, JsonValue>;
  const lists = new Set<string>();
  for (const element of elements) {
    const name = elementName(element) as string;
    const value = convert(element[name] as OrderedNode[], depth + 1);
    const earlier = result[name];
    if (earlier === undefined) result[name] = value;
    else if (lists.has(name) && Array.isArray(earlier)) earlier.push(value);
    else {
      result[name] = [earlier, value];
      lists.add(name);
    }
  }
  return result;
}

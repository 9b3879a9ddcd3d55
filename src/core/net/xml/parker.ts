import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { FormatError } from '../../model/FormatError';
import type { JsonObject, JsonValue } from '../../model/json';

const maxDepth = 64;

type OrderedNode = Record<string, unknown>;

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
});

/**
 * An XML answer as JSON by the Parker convention: the root becomes the one key,
 * an element with children an object of them (repeated names a list), a text-only
 * element its text, an empty one null; attributes are dropped. Documents with a
 * type declaration or entity definitions are refused, so nothing outside the
 * document (and no entity expansion) is ever read.
 */
export function parseXmlToParker(xml: string): JsonObject {
  if (/<!DOCTYPE|<!ENTITY/i.test(xml)) throw new FormatError('XML with a document type is not accepted');
  const valid = XMLValidator.validate(xml);
  if (valid !== true) throw new FormatError(`Not well-formed XML: ${valid.err.msg}`);
  let nodes: OrderedNode[];
  try {
    nodes = parser.parse(xml) as OrderedNode[];
  } catch (error) {
    throw new FormatError(error instanceof Error ? error.message : 'Unreadable XML');
  }
  const root = nodes.find((node) => elementName(node) !== undefined);
  const name = root && elementName(root);
  if (!root || !name) throw new FormatError('XML without a root element');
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
  const result: Record<string, JsonValue> = {};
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

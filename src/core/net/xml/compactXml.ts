/** One element of a written document: attributes in order, then a text or child elements. */
export type XmlElement = Readonly<{
  name: string;
  attributes?: readonly (readonly [string, string])[];
  content: string | readonly XmlElement[];
}>;

export const xsiNamespace = 'http://www.w3.org/2001/XMLSchema-instance';

/** The declaration and the root, with no whitespace anywhere between the parts. */
export function compactXmlDocument(root: XmlElement): string {
  return `<?xml version="1.0"?>${element(root)}`;
}

/** A root element in its namespace with the schema-instance namespace declared. */
export function namespacedRoot(name: string, namespace: string, children: readonly XmlElement[]): XmlElement {
  return {
    name,
    attributes: [
      ['xmlns', namespace],
      ['xmlns:xsi', xsiNamespace],
    ],
    content: children,
  };
}

export const textElement = (name: string, value: string): XmlElement => ({ name, content: value });

function element({ name, attributes = [], content }: XmlElement): string {
  const attrs = attributes.map(([key, value]) => ` ${key}="${escapeAttribute(value)}"`).join('');
  const inner = typeof content === 'string' ? escapeText(content) : content.map(element).join('');
  return `<${name}${attrs}>${inner}</${name}>`;
}

export function escapeText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return escapeText(value).replace(/"/g, '&quot;');
}

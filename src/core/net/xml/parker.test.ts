/*
 * Feeds XML strings to parseXmlToParker and compares the JSON or expects a FormatError. The first
 * table fixes the accepted shapes, the second the documents refused as a whole, the third the
 * numeric references refused inside an otherwise good element. A refusal may come from the
 * document type check, the validator, the entity decoder or the conversion, and callers see the
 * same error type from each.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../model/FormatError';
import { parseXmlToParker } from './parker';

describe('parseXmlToParker', () => {
  // Decoding makes one pass: in "&amp;#65;" the "&amp;" becomes "&" and the result is not scanned
  // again, so "&#65;" stays as text.
  it.each([
    [
      'a registration answer',
      '<?xml version="1.0"?><RegisterResponse xmlns="urn:x"><securityHash>ab12</securityHash><error/></RegisterResponse>',
      { RegisterResponse: { securityHash: 'ab12', error: null } },
    ],
    [
      'repeated elements as a list and attributes dropped',
      '<Charges><charge id="1"><sum>100</sum></charge><charge id="2"><sum>250.50</sum></charge><total>2</total></Charges>',
      { Charges: { charge: [{ sum: '100' }, { sum: '250.50' }], total: '2' } },
    ],
    ['predefined entities in texts', '<a><b>Tom &amp; Jerry &lt;3</b></a>', { a: { b: 'Tom & Jerry <3' } }],
    ['a text-only root', '<error>Логин занят</error>', { error: 'Логин занят' }],
    ['decimal and hex character references', '<a>&#1040;&#x411;&#x0432;&#x1F600;&#9;&#127;</a>', { a: 'АБв😀\t\u007f' }],
    ['a reference decoded once', '<a>&amp;#65; &#38;amp; &#60;b&#62;</a>', { a: '&#65; &amp; <b>' }],
    ['character data left as written', '<a><![CDATA[&#0;&amp;]]></a>', { a: '&#0;&amp;' }],
    ['an undeclared name left as written', '<a>&nbsp;&constructor;</a>', { a: '&nbsp;&constructor;' }],
    [
      'elements named as an object\'s members',
      '<a><isPrototypeOf>2</isPrototypeOf><isPrototypeOf>3</isPrototypeOf><propertyIsEnumerable>4</propertyIsEnumerable></a>',
      { a: { isPrototypeOf: ['2', '3'], propertyIsEnumerable: '4' } },
    ],
    ['comments, instructions and whitespace after the root', '<?xml version="1.0"?>\n<a>1</a>\r\n<!-- end --><?pi x?>\t\n', { a: '1' }],
  ])('converts %s', (_, xml, json) => {
    // toEqual ignores prototypes, which this relies on: convert builds its objects without one, so
    // toStrictEqual would fail against these literals.
    expect(parseXmlToParker(xml)).toEqual(json);
  });

  // The entity cases stop at the document type check before parsing. The 200 nested elements are
  // well past the 64 levels convert follows.
  it.each([
    ['an internal entity', '<!DOCTYPE a [<!ENTITY x "boom">]><a>&x;</a>'],
    ['an external entity', '<!DOCTYPE a [<!ENTITY x SYSTEM "file:///etc/passwd">]><a>&x;</a>'],
    ['a billion laughs', `<!DOCTYPE l [<!ENTITY l0 "ha">${Array.from({ length: 9 }, (_, i) => `<!ENTITY l${i + 1} "&l${i};&l${i};&l${i};">`).join('')}]><l>&l9;</l>`],
    ['a deep tree', `${'<a>'.repeat(200)}x${'</a>'.repeat(200)}`],
    ['broken XML', '<a><b></a>'],
    ['no XML at all', 'Сервис недоступен'],
    ['a second root', '<a>1</a><b/>'],
    ['a second empty root', '<a/><a/>'],
    ['a root after a comment', '<a/><!-- c --><b>2</b>'],
    ['text after an empty root', '<a/>text'],
    ['text after the root and a comment', '<a>1</a><!-- c -->text'],
    ['character data after the root', '<a/><![CDATA[x]]>'],
    ['a reference after the root', '<a/>&#65;'],
    ['an element named __proto__', '<a><__proto__><x>1</x></__proto__></a>'],
  ])('refuses %s as unreadable data', (_, xml) => {
    expect(() => parseXmlToParker(xml)).toThrow(FormatError);
  });

  // Some are digits naming a code outside the XML ranges, such as 0x110000, one past the last code
  // point; others are not plain digits, such as "&#-65;" or the capital X.
  it.each([
    '&#0;', '&#x0;', '&#1;', '&#8;', '&#x1F;', '&#xB;',
    '&#xD800;', '&#xDFFF;', '&#55296;', '&#xFFFE;', '&#xFFFF;', '&#x110000;', '&#1114112;',
    `&#${'9'.repeat(30)};`, '&#;', '&#x;', '&#X41;', '&#-65;', '&#+65;', '&#65.5;', '&#0x41;',
  ])('refuses the character reference %s', (reference) => {
    expect(() => parseXmlToParker(`<a>x${reference}y</a>`)).toThrow(FormatError);
  });
});

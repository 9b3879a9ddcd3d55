import { describe, expect, it } from 'vitest';
import { FormatError } from '../../model/FormatError';
import { parseXmlToParker } from './parker';

describe('parseXmlToParker', () => {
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
  ])('converts %s', (_, xml, json) => {
    expect(parseXmlToParker(xml)).toEqual(json);
  });

  it.each([
    ['an internal entity', '<!DOCTYPE a [<!ENTITY x "boom">]><a>&x;</a>'],
    ['an external entity', '<!DOCTYPE a [<!ENTITY x SYSTEM "file:///etc/passwd">]><a>&x;</a>'],
    ['a billion laughs', `<!DOCTYPE l [<!ENTITY l0 "ha">${Array.from({ length: 9 }, (_, i) => `<!ENTITY l${i + 1} "&l${i};&l${i};&l${i};">`).join('')}]><l>&l9;</l>`],
    ['a deep tree', `${'<a>'.repeat(200)}x${'</a>'.repeat(200)}`],
    ['broken XML', '<a><b></a>'],
    ['no XML at all', 'Сервис недоступен'],
  ])('refuses %s as unreadable data', (_, xml) => {
    expect(() => parseXmlToParker(xml)).toThrow(FormatError);
  });
});

/*
 * Compares the XML the app writes for the login, the registration and the person data with exact
 * strings. The literals contain no whitespace between elements, so element order, namespaces and
 * escaping are pinned together. A field that is absent, empty or undefined is treated differently
 * from document to document, and the cases here hold those differences.
 */
import { describe, expect, it } from 'vitest';
import { buildLoginRequestXml, loginRequestBody, esiaLoginForm, passwordLoginForm } from './LoginRequest';
import { writeEsiaClientXml, writeRegisterRequestXml } from './registrationXml';
import { esiaClientFields } from '../model/EsiaClient';

const head = '<?xml version="1.0"?>';
const xsi = 'xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance"';

describe('the documents the app writes', () => {
  it('writes the password login with entities for & and < and no whitespace', () => {
    // The double quotes in the password stay as they are, since escapeText replaces just &, < and
    // >; quotes are escaped in attributes alone.
    expect(buildLoginRequestXml(passwordLoginForm('ivan&co', 'p<a>ss "x"', 'h1; g1'))).toBe(
      `${head}<LoginRequest xmlns="urn:ru:orv:meta:PublicLogin:LoginRequest" ${xsi}>` +
        '<referer>/cabinet/web/home.php</referer><required>0</required><realm>cvpwd</realm>' +
        '<loginName>ivan&amp;co</loginName><password>p&lt;a&gt;ss "x"</password><antispam>h1; g1</antispam>' +
        '</LoginRequest>',
    );
  });

  // An empty string and undefined differ here: the first still writes the element, the second
  // leaves it out.
  it.each([
    ['an empty antispam as an empty element', '', '<antispam></antispam></LoginRequest>'],
    ['no antispam element when it is absent', undefined, '<password>p</password></LoginRequest>'],
  ])('writes %s', (_, antispam, ending) => {
    expect(buildLoginRequestXml(passwordLoginForm('l', 'p', antispam)).endsWith(ending)).toBe(true);
  });

  it('writes the portal login with the base elements alone', () => {
    expect(loginRequestBody(esiaLoginForm())).toBe(
      `${head}<LoginRequest xmlns="urn:ru:orv:meta:PublicLogin:LoginRequest" ${xsi}>` +
        '<referer>/cabinet/web/home.php</referer><required>0</required><realm>esia</realm></LoginRequest>',
    );
  });

  it('leaves empty registration values out but always writes ruPhoneCheck', () => {
    // Unlike the login's antispam, an empty value is dropped here: realm is passed as '' and has
    // no element in the result.
    expect(writeRegisterRequestXml({ loginName: 'new', password: 'a&b', passwordRepeat: 'a&b', ruPhoneCheck: 'true', realm: '' })).toBe(
      `${head}<RegisterRequest xmlns="urn:ru:orv:meta:PublicLogin:RegisterRequest" ${xsi}>` +
        '<loginName>new</loginName><password>a&amp;b</password><passwordRepeat>a&amp;b</passwordRepeat>' +
        '<ruPhoneCheck>true</ruPhoneCheck></RegisterRequest>',
    );
  });

  it('writes all seventeen person fields in order, and refuses data with one missing', () => {
    // Each value carries "<1>", so a field written without escaping would show up as an extra tag
    // in the match below.
    const client = Object.fromEntries(esiaClientFields.map((f) => [f, `${f}<1>`]));
    // The key birthday is present but undefined and gives an empty element; snils undefined,
    // further down, makes the writer throw.
    const xml = writeEsiaClientXml({ ...client, birthday: undefined });
    expect(xml.startsWith(`${head}<esiaClient xmlns="urn:ru:orv:cabinetmobile:view" ${xsi}><surName>surName&lt;1&gt;</surName>`)).toBe(true);
    expect(xml).toContain('<birthday></birthday>');
    // The pattern takes opening tags without attributes, so the root, the declaration and the
    // closing tags do not match and the field names remain, in document order.
    expect([...xml.matchAll(/<(\w+)>/g)].map((m) => m[1])).toEqual([...esiaClientFields]);
    expect(() => writeEsiaClientXml({ ...client, snils: undefined })).toThrow();
  });
});

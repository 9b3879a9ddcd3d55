/*
 * Writes the register request and the portal's person data as XML, each as a list of child
 * elements under a namespaced root. They differ in how they take a missing value: the request
 * mostly leaves the element out, the person data fails.
 */
import type { EsiaClient } from '../model/EsiaClient';
import { esiaClientFields } from '../model/EsiaClient';
import type { RegisterRequest } from '../model/RegisterRequest';
import { compactXmlDocument, namespacedRoot, textElement, type XmlElement } from './xml/compactXml';

export function writeRegisterRequestXml(request: RegisterRequest): string {
  const children: XmlElement[] = [];
  const optional = (name: string, value: string | undefined) => {
    if (value !== undefined && value !== '') children.push(textElement(name, value));
  };
  optional('realm', request.realm);
  optional('loginName', request.loginName);
  optional('password', request.password);
  optional('passwordRepeat', request.passwordRepeat);
  optional('phoneNumber', request.phoneNumber);
  // Written even without a value, so it bypasses `optional`, which would drop the empty string.
  children.push(textElement('ruPhoneCheck', request.ruPhoneCheck ?? ''));
  optional('serviceName', request.serviceName);
  optional('antispam', request.antispam);
  return compactXmlDocument(namespacedRoot('RegisterRequest', 'urn:ru:orv:meta:PublicLogin:RegisterRequest', children));
}

/** The person data as the cabinet's view document; every field but the birthday must be there. */
export function writeEsiaClientXml(client: EsiaClient): string {
  const children = esiaClientFields.map((name) => {
    const value = client[name];
    // Just `undefined` fails here; an empty string is written as an empty element, and so is an
    // absent birthday.
    if (value === undefined && name !== 'birthday') throw new Error(`The portal's person data has no ${name}`);
    return textElement(name, value ?? '');
  });
  return compactXmlDocument(namespacedRoot('esiaClient', 'urn:ru:orv:cabinetmobile:view', children));
}

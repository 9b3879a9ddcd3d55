/*
 * Builds the XML body of a sign-in request, for a login by name and password or for the `esia`
 * realm. A form from one of the two form functions goes to `loginRequestBody`, which picks the way
 * by `realm`. Both ways end in `writeLoginRequestXml`, where the shared elements come first and
 * the password login's own follow.
 */
import { compactXmlDocument, namespacedRoot, textElement, type XmlElement } from './xml/compactXml';

export type LoginRequestForm = Readonly<{
  referer: string;
  required: number;
  realm: string;
}>;

export type PasswordLoginForm = LoginRequestForm &
  Readonly<{
    realm: 'cvpwd';
    loginName: string;
    password: string;
    antispam: string | undefined;
  }>;

export type EsiaLoginForm = LoginRequestForm & Readonly<{ realm: 'esia' }>;

const baseForm = { referer: '/cabinet/web/home.php', required: 0 } as const;

export function passwordLoginForm(loginName: string, password: string, antispam?: string): PasswordLoginForm {
  return { ...baseForm, realm: 'cvpwd', loginName, password, antispam };
}

export function esiaLoginForm(): EsiaLoginForm {
  return { ...baseForm, realm: 'esia' };
}

export function writeLoginRequestXml(form: LoginRequestForm, parameters: readonly XmlElement[]): string {
  return compactXmlDocument(
    namespacedRoot('LoginRequest', 'urn:ru:orv:meta:PublicLogin:LoginRequest', [
      textElement('referer', form.referer),
      textElement('required', String(form.required)),
      textElement('realm', form.realm),
      ...parameters,
    ]),
  );
}

export function buildLoginRequestXml(form: PasswordLoginForm): string {
  const parameters = [textElement('loginName', form.loginName), textElement('password', form.password)];
  // Just `undefined` leaves the element out; an empty string passes this test and is still added.
  if (form.antispam !== undefined) parameters.push(textElement('antispam', form.antispam));
  return writeLoginRequestXml(form, parameters);
}

export function loginRequestBody(form: PasswordLoginForm | EsiaLoginForm): string {
  // The literal `realm` narrows the union, so the password fields are known in the first branch.
  return form.realm === 'cvpwd' ? buildLoginRequestXml(form) : writeLoginRequestXml(form, []);
}

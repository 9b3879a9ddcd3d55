import type { JsonValue } from './json';
import type { RegisterRequest } from './RegisterRequest';

/** The JSON form of a registration. No call sends it: registration goes out as the XML document. */
export function writeRegisterRequestJson(request: RegisterRequest): string {
  const json: { [key: string]: JsonValue } = {
    antispam: request.antispam ?? null,
    phoneNumber: request.phoneNumber ?? null,
    loginName: request.loginName ?? null,
    password: request.password ?? null,
    passwordRepeat: request.passwordRepeat ?? null,
  };
  if (request.realm !== undefined) json.realm = request.realm;
  json.ruPhoneCheck = request.ruPhoneCheck ?? null;
  if (request.serviceName !== undefined) json.serviceName = request.serviceName;
  return JSON.stringify(json);
}

import { CabinetService } from '../core/api/CabinetService';
import { LoginService } from '../core/api/LoginService';
import type { LogoutAnswer } from '../core/api/LogoutAnswer';
import type { ConfirmOpResult } from '../core/model/ConfirmOp';
import type { HomeResources } from '../core/model/HomeResources';
import type { LoginResult } from '../core/model/LoginResult';
import { sharedSecureSettings, signOutKeys } from '../core/storage/SecureSettings';

export const signedIn: LoginResult = { confirmRequired: false, confirmUniqid: undefined, errorText: undefined, esiaUrl: undefined };

/** A promise the test settles when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The bank's sign-in answers as a test sets them, and the sign-ins asked for. */
export class FakeLoginService extends LoginService {
  version: Promise<string> | string = '1.0.0';
  passwordLogin: Promise<LoginResult> | LoginResult = signedIn;
  confirmation: ConfirmOpResult = {};
  portalLogin: LoginResult = { ...signedIn, esiaUrl: 'https://esia.example/login?state=1' };
  readonly logins: [string, string][] = [];
  readonly confirmations: (string | undefined)[] = [];

  override async getVersion() {
    return this.version;
  }
  override async loginWithPassword(login: string, password: string) {
    this.logins.push([login, password]);
    return this.passwordLogin;
  }
  override async confirmOpTrustedContact(confirmUniqid: string | undefined) {
    this.confirmations.push(confirmUniqid);
    return this.confirmation;
  }
  override async loginWithEsia() {
    return this.portalLogin;
  }
}

/** The cabinet's answers that sign-in reads, and the sign-outs asked for with their flag; a sign-out the bank took forgets the session as the app's does. */
export class FakeCabinetService extends CabinetService {
  security: HomeResources = { securityLevel: '59' };
  logoutFailure: Error | undefined = undefined;
  readonly logouts: (boolean | undefined)[] = [];
  securityChecks = 0;

  override async checkSecurityLevel() {
    this.securityChecks++;
    return this.security;
  }
  override async logout(flag?: boolean): Promise<LogoutAnswer> {
    this.logouts.push(flag);
    if (this.logoutFailure) throw this.logoutFailure;
    for (const key of signOutKeys) await sharedSecureSettings().delete(key);
    return { statusCode: 200 };
  }
}

/** One call a scripted service was asked. */
export type ScriptedCall = Readonly<{ method: string; args: readonly unknown[] }>;

/**
 * A service (and its `repository`) whose every method notes its call and answers what `answers`
 * holds for its name: a value, a function of the arguments, or an empty record when nothing is set.
 */
function scripted<T>(answers: Record<string, unknown>) {
  const calls: ScriptedCall[] = [];
  const method = (name: string) => (...args: unknown[]) => {
    calls.push({ method: name, args });
    const answer = answers[name];
    return Promise.resolve(typeof answer === 'function' ? (answer as (...a: unknown[]) => unknown)(...args) : (answer ?? {}));
  };
  const repository = new Proxy({}, { get: (_, name) => method(String(name)) });
  const service = new Proxy({}, { get: (_, name) => (name === 'repository' ? repository : method(String(name))) });
  return { service: service as T, calls, answers, called: (name: string) => calls.filter((c) => c.method === name).map((c) => c.args) };
}

export const scriptedLoginService = (answers: Record<string, unknown> = {}) => scripted<LoginService>(answers);
export const scriptedCabinetService = (answers: Record<string, unknown> = {}) => scripted<CabinetService>(answers);

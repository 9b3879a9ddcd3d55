import { sharedInstance } from '../shared';
import type { LoginResult } from '../model/LoginResult';
import { sharedApiRepository, type ApiRepository } from './ApiRepository';
import type { SecurityHashResult } from './SecurityHashResult';

/** What the login store asks of the bank. */
export class LoginService {
  constructor(readonly repository: ApiRepository = sharedApiRepository()) {}

  loginWithPassword(login: string, password: string): Promise<LoginResult> {
    return this.repository.loginWithPassword(login, password);
  }

  requestSecurityHash(): Promise<SecurityHashResult> {
    return this.repository.requestSecurityHash();
  }
}

export const sharedLoginService = sharedInstance(() => new LoginService());

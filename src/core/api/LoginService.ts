import type { ConfirmOpResult } from '../model/ConfirmOp';
import type { HomeResources } from '../model/HomeResources';
import type { LoginResult } from '../model/LoginResult';
import type { OperationResult } from '../model/OperationResult';
import type { RegisterRequest } from '../model/RegisterRequest';
import type { IdentifyByCardRequest } from '../model/SignInRequests';
import type { TrustedContactsResult } from '../model/TrustedContacts';
import { sharedInstance } from '../shared';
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

  loginWithEsia(): Promise<LoginResult> {
    return this.repository.loginWithEsia();
  }

  loginWithEsiaTwo(returnUrl: string | undefined): Promise<HomeResources> {
    return this.repository.loginWithEsiaTwo(returnUrl);
  }

  registerByEsia(query: string | undefined): Promise<OperationResult> {
    return this.repository.registerByEsia(query);
  }

  getSecondFactorComplete(): Promise<LoginResult> {
    return this.repository.getSecondFactorComplete();
  }

  requestRegistration(query: string | undefined, request: RegisterRequest | undefined): Promise<LoginResult> {
    return this.repository.requestRegistration(query, request);
  }

  getVersion(): Promise<string> {
    return this.repository.getVersion();
  }

  identifyByCardPost(request: IdentifyByCardRequest): Promise<OperationResult> {
    return this.repository.identifyByCardPost(request);
  }

  clientIdentify(): Promise<OperationResult> {
    return this.repository.clientIdentify();
  }

  confirmChooseContactGet(confirmUniqid: string | undefined): Promise<TrustedContactsResult> {
    return this.repository.confirmChooseContactGet(confirmUniqid);
  }

  sendSmsInForm(confirmUniqid: string | undefined): Promise<ConfirmOpResult> {
    return this.repository.sendSmsInForm(confirmUniqid);
  }

  repeatSmsInForm(confirmUniqid: string | undefined): Promise<ConfirmOpResult> {
    return this.repository.repeatSmsInForm(confirmUniqid);
  }

  confirmOpTrustedContact(confirmUniqid: string | undefined): Promise<ConfirmOpResult> {
    return this.repository.confirmOpTrustedContact(confirmUniqid);
  }

  confirmOpResp(confirmUniqid: string | undefined): Promise<ConfirmOpResult> {
    return this.repository.confirmOpResp(confirmUniqid);
  }

  acceptNewAccount(sessionId: string | undefined): Promise<OperationResult> {
    return this.repository.acceptNewAccount(sessionId);
  }

  getUboConnectionDocuments(sessionId: string | undefined): Promise<OperationResult> {
    return this.repository.getUboConnectionDocuments(sessionId);
  }
}


export const sharedLoginService = sharedInstance(() => new LoginService());

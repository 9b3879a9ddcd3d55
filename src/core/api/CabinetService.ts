import type { BankMessage, BankMessagesResult } from '../model/BankMessages';
import type { HomeResources } from '../model/HomeResources';
import type { OperationResult } from '../model/OperationResult';
import type { PaymentsResult } from '../model/Payments';
import type { EsiaClient } from '../model/EsiaClient';
import type { SbpWorkflowResult } from '../model/sbp/SbpWorkflow';
import type { UboDocumentsResult } from '../model/UboDocuments';
import { sharedInstance } from '../shared';
import { sharedApiRepository, type ApiRepository } from './ApiRepository';
import type { FileResult } from './FileResult';
import type { LogoutAnswer } from './LogoutAnswer';

/** What the home store asks of the bank. */
export class CabinetService {
  constructor(readonly repository: ApiRepository = sharedApiRepository()) {}

  getAssets(): Promise<HomeResources> {
    return this.repository.getAssets();
  }

  getResourcesForNotClient(): Promise<HomeResources> {
    return this.repository.getResourcesForNotClient();
  }

  checkSecurityLevel(): Promise<HomeResources> {
    return this.repository.checkSecurityLevel();
  }

  accept(documentSetId: string | undefined): Promise<OperationResult> {
    return this.repository.accept(documentSetId);
  }

  getBankDocsPdf(docUniqid: string | undefined): Promise<FileResult> {
    return this.repository.getBankDocsPdf(docUniqid);
  }

  logout(flag?: boolean): Promise<LogoutAnswer> {
    return this.repository.logout(flag);
  }

  requestOperationUuid(operationCode: string | undefined, productId: string | undefined): Promise<OperationResult> {
    return this.repository.requestOperationUuid(operationCode, productId);
  }

  requestOperation(operationUuid: string | undefined): Promise<OperationResult> {
    return this.repository.requestOperation(operationUuid);
  }

  requestOperationExecute(operationUuid: string | undefined): Promise<OperationResult> {
    return this.repository.requestOperationExecute(operationUuid);
  }

  requestOpenAccountStart(): Promise<OperationResult> {
    return this.repository.requestOpenAccountStart();
  }

  requestOpenAccountSchema(operationUuid: string | undefined): Promise<OperationResult> {
    return this.repository.requestOpenAccountSchema(operationUuid);
  }

  getUboDocuments(esiaSessionId: string | undefined): Promise<UboDocumentsResult> {
    return this.repository.getUboDocuments(esiaSessionId);
  }

  checkEsiaClient(esiaClient: EsiaClient | undefined): Promise<SbpWorkflowResult> {
    return this.repository.checkEsiaClient(esiaClient);
  }

  getPayments(): Promise<PaymentsResult> {
    return this.repository.getPayments();
  }

  getMessagesForUser(): Promise<BankMessagesResult> {
    return this.repository.getMessagesForUser();
  }

  getMessageByUidForUser(uid: string | undefined): Promise<BankMessage> {
    return this.repository.getMessageByUidForUser(uid);
  }

  getMessageFileContents(fileId: string | undefined): Promise<FileResult> {
    return this.repository.getMessageFileContents(fileId);
  }
}

export const sharedCabinetService = sharedInstance(() => new CabinetService());

/*
 * Requests go out as JSON text from the model's writers, and answers come back through a reader
 * and then a mapper that builds the result the pages use. The calls run inside one of the
 * repository's wrappers (workflow, operation, file or guarded); guarded and operation are also
 * handed failedWith for the failure result. Timeouts and bank lists are kept in the repository's
 * caches, so instances over one repository share them. Where a method clears the home caches, it
 * does so before its request starts.
 */
import { print } from '../log';
import { object, asObject } from '../model/readers';
import { mapBankList, readBankListResponse, type BankListResult } from '../model/sbp/BankList';
import { mapTaxCharge, readBasicCharge, type TaxCharge } from '../model/sbp/Charges';
import { mapPayOrderResult, readPayOrderResponse, type PayOrderResult } from '../model/sbp/PayOrder';
import { mapPayOrders, readPayOrdersResponse, type PayOrdersResult } from '../model/sbp/PayOrderList';
import { writePayOrderRequestJson, type PayOrderRequest } from '../model/sbp/PayOrderRequest';
import { mapQrPaymentData, readQrPaymentDataResponse, type QrPaymentDataResult } from '../model/sbp/QrPaymentData';
import { writeSbpWorkflowRequestJson, type SbpWorkflowRequest, type SbpWorkflowResult } from '../model/sbp/SbpWorkflow';
import { mapSbpTimeouts, readSbpTimeoutsResponse, type SbpTimeoutsResult } from '../model/sbp/SbpTimeouts';
import { mapSubAccounts, readSubAccountsResponse, type SubAccountsResult } from '../model/sbp/SubAccounts';
import { writeSbpSubscriptionRequestJson, type SbpSubscriptionRequest } from '../model/sbp/Subscriptions';
import { writeTokenIntentRequestJson } from '../model/sbp/TokenIntent';
import type { JsonValue } from '../model/json';
import type { OperationResult } from '../model/OperationResult';
import { HttpFailure } from '../net/HttpFailure';
import { sharedInstance } from '../shared';
import { failedWith, sharedApiRepository, xmlToJson, type ApiRepository } from './ApiRepository';
import { apiErrorText } from './apiErrorText';
import type { FileResult } from './FileResult';
import { requiredQuery } from './requiredQuery';

/**
 * The Faster Payments' calls to the bank, made through the repository's session and caches. Only
 * the SBP pages use them, so their code, request writers and answer readers load with those pages.
 */
export class SbpApi {
  /**
   * Without an argument the calls go through the shared repository, so they use the same session
   * and clear the same home caches as the rest of the app.
   */
  constructor(private readonly repository: ApiRepository = sharedApiRepository()) {}

  postSbpWorkflowStep(request: SbpWorkflowRequest, trnNum?: string): Promise<SbpWorkflowResult> {
    // Cleared before the request rather than after its answer: a step whose answer is lost may
    // still have been carried out by the bank, and the home resources must then be read afresh.
    this.repository.clearHomeCaches();
    // An absent trnNum leaves the key out of the options altogether instead of passing it as
    // undefined; an empty string is still passed on.
    return this.repository.workflow(() =>
      this.repository.post('/sbp/mobileOperation.json', {
        jsonBody: writeSbpWorkflowRequestJson(request),
        ...(trnNum !== undefined ? { trnNum } : {}),
      }),
    );
  }

  /**
   * Shares its body writer with payFailed, which fills in the tokenIntentId alone.
   */
  paySuccess(bankAccountNumber: string | undefined, phoneNumber: string | undefined, tokenIntentId: string | undefined): Promise<SbpWorkflowResult> {
    return this.repository.workflow(() =>
      this.repository.post('/sbp/paysuccess.json', {
        jsonBody: writeTokenIntentRequestJson({ bankAccountNumber, phoneNumber, tokenIntentId }),
      }),
    );
  }

  payFailed(tokenIntentId: string | undefined): Promise<SbpWorkflowResult> {
    return this.repository.workflow(() => this.repository.post('/sbp/payfailed.json', { jsonBody: writeTokenIntentRequestJson({ tokenIntentId }) }));
  }

  /**
   * The request is written inside the callback, once the repository has supplied the client and
   * the cookies.
   */
  getFileStatementSubscription(request: SbpSubscriptionRequest): Promise<FileResult> {
    return this.repository.file((client, cookies) => client.fetchSubscriptionStatementFile(writeSbpSubscriptionRequestJson(request), cookies));
  }

  /** The taxes and fines of a UIN; the bank may make the app wait and ask again. */
  getBasicCharges(uin: string | undefined): Promise<TaxCharge> {
    this.repository.clearHomeCaches();
    // Parsing and mapping run inside guarded together with the request, so an answer that cannot
    // be read is handled the same way as a failed call.
    return this.repository.guarded(failedWith, async () => {
      let xml: string;
      try {
        // Reading the cookies and getting the cabinet client sit inside the try as well, so their
        // failures also end as an HttpFailure with status 550. Errors from the XML parsing further
        // down are not rewrapped and reach guarded as they are.
        const cookies = await this.repository.settings.readCookies();
        xml = await (await this.repository.cabinet()).pollSessionRequest(cookies, '/sbp/getBasicCharges', requiredQuery({ uin }));
      } catch (error) {
        // the customer reads the cause's own text, whatever status the wrapper carries
        throw new HttpFailure(apiErrorText(error), 550);
      }
      const answer = await xmlToJson(xml);
      // Only the first top-level element is considered as the wrapper.
      const root = Object.values(answer)[0];
      // A root that is text, null, an array or absent becomes an empty object, so the lookup below
      // meets a missing gisgmpData instead of a value of the wrong kind.
      const inRoot = typeof root === 'object' && root !== null && !Array.isArray(root) ? root : {};
      // The charge may stand at the top or one level down: {gisgmpData: {...}} is used as it is,
      // while {answer: {gisgmpData: {...}}} is first narrowed to the value of "answer". Anything
      // nested deeper is not found.
      const data = 'gisgmpData' in answer ? answer : inRoot;
      return mapTaxCharge(readBasicCharge(object(data, 'gisgmpData', (json) => json)));
    });
  }

  /**
   * The three calls that take a PayOrderRequest share its writer and the answer handling in
   * payOrder, and differ only in the path. A change to either helper therefore reaches all three.
   */
  payOrderTransfer(request: PayOrderRequest): Promise<PayOrderResult> {
    this.repository.clearHomeCaches();
    return this.payOrder(() => this.repository.post('/sbp/payOrderTransfer.json', { jsonBody: writePayOrderRequestJson(request) }));
  }

  getFilePayOrder(docUniqid: string | undefined): Promise<FileResult> {
    this.repository.clearHomeCaches();
    return this.repository.file((client, cookies) => client.fetchPayOrderFile(docUniqid, cookies));
  }

  getPayOrder(request: PayOrderRequest): Promise<PayOrderResult> {
    this.repository.clearHomeCaches();
    return this.payOrder(() => this.repository.post('/sbp/getPayOrder.json', { jsonBody: writePayOrderRequestJson(request) }));
  }

  getPayOrders(): Promise<PayOrdersResult> {
    this.repository.clearHomeCaches();
    return this.repository.guarded(failedWith, async () => {
      const json = await this.repository.post('/sbp/payOrders.json');
      return mapPayOrders(readPayOrdersResponse(asObject(json)));
    });
  }

  getPoData(request: PayOrderRequest): Promise<PayOrderResult> {
    this.repository.clearHomeCaches();
    return this.payOrder(() => this.repository.post('/sbp/getPoData.json', { jsonBody: writePayOrderRequestJson(request) }));
  }

  getQrPaymentData(qrc: string | undefined, senderPhone: string | undefined): Promise<QrPaymentDataResult> {
    return this.repository.guarded(failedWith, async () => {
      const json = await this.repository.get('/sbp/qrPaymentData.json', requiredQuery({ qrc, senderPhone }));
      return mapQrPaymentData(readQrPaymentDataResponse(asObject(json)));
    });
  }

  subscriptionCreate(request: SbpSubscriptionRequest): Promise<OperationResult> {
    return this.subscription('/sbp/subscriptionCreate.json', request);
  }

  subscriptionUpdate(request: SbpSubscriptionRequest): Promise<OperationResult> {
    return this.subscription('/sbp/subscriptionUpdate.json', request);
  }

  subscriptionDelete(request: SbpSubscriptionRequest): Promise<OperationResult> {
    return this.subscription('/sbp/subscriptionDelete.json', request);
  }

  /**
   * Only a finished result is cached, not the pending promise, so two calls that both start before
   * the first answer arrives each ask the bank.
   */
  getSbpTimeouts(): Promise<SbpTimeoutsResult> {
    const cached = this.repository.readCache(this.repository.sbpTimeoutsCache);
    if (cached) {
      print('getSbpTimeouts from cache');
      return Promise.resolve(cached);
    }
    return this.repository.guarded(failedWith, async () => {
      const json = await this.repository.get('/sbp/referenceTimeouts.json');
      const result = mapSbpTimeouts(readSbpTimeoutsResponse(asObject(json)));
      // Stored after the mapping has succeeded, so a failed request or an unreadable answer is
      // never cached and the next call asks again.
      this.repository.putCache(this.repository.sbpTimeoutsCache, result);
      return result;
    });
  }

  getSubAccounts(): Promise<SubAccountsResult> {
    return this.repository.guarded(failedWith, async () => {
      const json = await this.repository.get('/sbp/subAccounts.json');
      return mapSubAccounts(readSubAccountsResponse(asObject(json)));
    });
  }

  getBankList(scenario: string): Promise<BankListResult> {
    // The cache is chosen by scenario, and the same one serves the read here and the write below,
    // so a list fetched for one scenario is not stored under another.
    const cache = this.repository.bankListCache(scenario);
    const cached = this.repository.readCache(cache);
    if (cached) {
      print('getBankList from cache');
      return Promise.resolve(cached);
    }
    return this.repository.guarded(failedWith, async () => {
      const json = await this.repository.get('/sbp/dictionaryBanklist.json', { scenario });
      const result = mapBankList(readBankListResponse(asObject(json)));
      print('getBankList from cabinetmobile');
      this.repository.putCache(cache, result);
      return result;
    });
  }

  /**
   * Takes a function rather than a started promise so that the request is written and sent inside
   * guarded; an error thrown by the request writer is then handled like one from the bank.
   */
  private payOrder(call: () => Promise<JsonValue>): Promise<PayOrderResult> {
    return this.repository.guarded(failedWith, async () => {
      const json = await call();
      return mapPayOrderResult(readPayOrderResponse(asObject(json)));
    });
  }

  /**
   * Create, update and delete send the same body and differ only in the path. The body is written
   * inside the callback, so a writer's error falls under operation's failure handling too.
   */
  private subscription(path: string, request: SbpSubscriptionRequest): Promise<OperationResult> {
    return this.repository.operation(failedWith, () => this.repository.post(path, { jsonBody: writeSbpSubscriptionRequestJson(request) }));
  }
}

export const sharedSbpApi = sharedInstance(() => new SbpApi());

/*
 * Turns each request to the bank into a typed record for the screens. A public method usually
 * hands a closure to `guarded`, directly or through `operation`, `confirmation`, `workflow` or
 * `file`; the closure reads the stored cookies, sends through the session client or the cabinet
 * client, and maps the JSON with a reader loaded meanwhile. Home resources, bank lists and
 * timeouts are cached by age, and calls that may change them clear them first. An expired session
 * is renewed once for `getAssets`, and `logout` overrides a renewal still running.
 */
import { appConfig } from '../config/AppConfig';
import { buildSettings } from '../config/buildSettings';
import { print } from '../log';
import type { BankMessage, BankMessagesResult } from '../model/BankMessages';
import type { HomeResources } from '../model/HomeResources';
import type { JsonValue } from '../model/json';
import { loginFailure, type LoginResult } from '../model/LoginResult';
import type { OperationResponse } from '../model/OperationResponse';
import type { OperationResult } from '../model/OperationResult';
import type { PaymentsResult } from '../model/Payments';
import type { RegisterRequest } from '../model/RegisterRequest';
import type { EsiaClient } from '../model/EsiaClient';
import type { ChooseContactResult } from '../model/ChooseContact';
import type { ConfirmOpResult } from '../model/ConfirmOp';
import type { TrustedContactsResult } from '../model/TrustedContacts';
import type { UboDocumentsResult } from '../model/UboDocuments';
import {
  writeChooseContactRequestJson,
  writeConfirmOneTimePasswordRequestJson,
  writeConfirmPageRequestJson,
  writeIdentifyByCardRequestJson,
  type IdentifyByCardRequest,
} from '../model/SignInRequests';
import type { SbpWorkflowResult } from '../model/sbp/SbpWorkflow';
import { sbpWorkflowFailure } from '../model/sbp/sbpWorkflowFailure';
import type { BankListResult } from '../model/sbp/BankList';
import type { SbpTimeoutsResult } from '../model/sbp/SbpTimeouts';
import { esiaLoginForm } from '../net/LoginRequest';
import { answerCookies } from '../net/HttpSessionClient';
import { withoutQuery } from '../net/withoutQuery';
import type { SessionStepResult } from '../net/SessionStepResult';
import { headerValue } from '../../platform/HttpPort';
import { asObject, object, text } from '../model/readers';
import type { CabinetApiClient, PostParts } from '../net/CabinetApiClient';
import { cookieHeaderText } from '../net/cookieHeaderText';
import { HttpFailure } from '../net/HttpFailure';
import { HttpSessionClient } from '../net/HttpSessionClient';
import { passwordLoginForm } from '../net/LoginRequest';
import { pathSegment } from '../net/pathSegment';
import { withinTimeLimit } from '../net/timeLimit';
import { sharedInstance } from '../shared';
import { signOutKeys, sharedSecureSettings, type SecureSettings, type SettingsKey } from '../storage/SecureSettings';
import { SignOutIncompleteError } from './SignOutIncompleteError';
import { platform } from '../../platform/Platform';
import { apiErrorText } from './apiErrorText';
import type { FileResult } from './FileResult';
import type { LogoutAnswer } from './LogoutAnswer';
import { loadOnFirstUse } from './loadOnFirstUse';
import { requiredQuery } from './requiredQuery';
import { ResponseCache } from './ResponseCache';
import type { SecurityHashResult } from './SecurityHashResult';

/**
 * The status that marks an expired session; `renewingExpiredSession` is the one place that acts on
 * it.
 */
const sessionExpiredStatus = 456;

/** Every call to the bank; failures come back as records with the customer's text, never thrown. */
export class ApiRepository {
  /**
   * Ages are in milliseconds: the home resources last one minute, the bank lists and the timeouts
   * ten.
   */
  readonly assetsCache = new ResponseCache<HomeResources>(60_000);
  readonly notClientResourcesCache = new ResponseCache<HomeResources>(60_000);
  /** The bank directory, one answer per scenario. */
  readonly bankListCaches = new Map<string, ResponseCache<BankListResult>>();
  readonly sbpTimeoutsCache = new ResponseCache<SbpTimeoutsResult>(600_000);
  /** 1 once the session has been silently renewed; it is done at most once per process. */
  reloginDone = 0;
  /** Sends the device's push token again; set by the push messaging once it runs. */
  pushTokenUploader: (() => Promise<void>) | undefined = undefined;
  /**
   * Stays empty until `cabinet` makes the client, so constructing the repository does not load the
   * cabinet's transport.
   */
  private apiClient: CabinetApiClient | undefined = undefined;

  /**
   * Both parts can be passed in. `settings` is what this class reads cookies and credentials from,
   * so a session client passed in should store its cookies in the same settings, or a sign-in will
   * look as if it set none.
   */
  constructor(
    readonly sessionClient = new HttpSessionClient(`https://${buildSettings.publicWebHost}/mobileapp/ver.txt`),
    readonly settings: SecureSettings = sharedSecureSettings(),
  ) {}

  /**
   * The renewal needs the same steps with another client, so they live in `passwordLogin`, and
   * this method only supplies the usual one.
   */
  loginWithPassword(login: string, password: string): Promise<LoginResult> {
    return this.passwordLogin(this.sessionClient, login, password);
  }

  /**
   * Signs in with a given client and never rejects on a refused or broken sign-in: the failure
   * comes back in `errorText`. The order is fixed, because the second step has to carry the
   * antispam text made from the first step's answer.
   */
  private async passwordLogin(client: HttpSessionClient, login: string, password: string): Promise<LoginResult> {
    // Done before the first request and whatever the outcome, so answers kept for the previous
    // customer cannot be served after the sign-in.
    this.clearAllCaches();
    return this.guarded(loginFailure, async () => {
      const form = passwordLoginForm(login, password);
      const stepOne = await client.loginStepOne();
      const antispam = await client.securityHashWithCookies(stepOne);
      const step = await client.loginStepTwo({ ...form, antispam });
      // an answer that set no cookie opened no session
      if (!(await this.settings.readCookies())) {
        throw new HttpFailure('Что-то пошло не так. Не могу загрузить cookie.');
      }
      return copyLoginResult(step);
    });
  }

  // Sign-in through the state-services portal, registration, second factor, version

  loginWithEsia(): Promise<LoginResult> {
    // The portal sign-in starts like the password one, but the second step sends the portal's
    // form, and a further request asks where the customer should be sent. That address travels in
    // `step.extra` and reaches the screen as `esiaUrl`.
    this.clearAllCaches();
    return this.guarded(loginFailure, async () => {
      const stepOne = await this.sessionClient.loginStepOne();
      // The returned hash is not used here, as the portal's form takes none; the call is awaited
      // for what it does with the first step's answer before the second step goes out.
      await this.sessionClient.securityHashWithCookies(stepOne);
      const step = await this.sessionClient.loginStepTwo(esiaLoginForm());
      // Stops here when no cookies are stored, because the request for the portal's address has to
      // carry them.
      const cookies = await this.requiredCookies();
      const portal = await this.sessionClient.loginEsia(cookies);
      step.extra = portalLink(headerValue(portal.headers, 'location'));
      // An empty link counts as a failure even if every request succeeded, so the customer gets a
      // text instead of an empty address to open.
      if (step.extra === '') step.errorText = 'Не удалось получить ссылку для авторизации на портале ГОС. УСЛУГИ';
      return copyLoginResult(step);
    });
  }

  /**
   * Completes the sign-in after the customer returns from the portal. The return address is
   * followed first, then the registration if the answer points to `register.php`, and only then
   * are the customer's resources asked for.
   */
  loginWithEsiaTwo(returnUrl: string | undefined): Promise<HomeResources> {
    this.clearAllCaches();
    return this.guarded(failedWith, async () => {
      const address = (await loginSiteAddresses()).trustedPortalReturn(returnUrl);
      // The cookies are read again for each step rather than kept in a variable, so a step sends
      // whatever the one before it has stored.
      const portal = await this.sessionClient.goToUrlFromGosUslugi(address, await this.settings.readCookies());
      const xLocation = portal.xLocation;
      // `xLocation` may be absent; then the registration is skipped and the resources are
      // requested straight away.
      if (xLocation?.includes('register.php')) {
        // The address is logged without its query.
        print(`ВНИМАНИЕ ++++++ loginWithEsiaTwo Start register.php = ${withoutQuery(xLocation)}`);
        await this.sessionClient.registerAfterEsia(await this.settings.readCookies());
      }
      const [json, records] = await Promise.all([this.get('/main/esiaLoginData.json'), homeRecords()]);
      // `xLocation` is spread last, so the portal's value replaces one read from the JSON, even
      // when it is undefined.
      return records.buildTypedResponse({ ...records.readResourcesResponse(asObject(json)), xLocation });
    });
  }

  /**
   * The answer is read from its headers as well as its body, then mapped like any other operation.
   * A failure sets `isResultOk` to false through `refusedOperation`.
   */
  registerByEsia(query: string | undefined): Promise<OperationResult> {
    return this.guarded(refusedOperation, async () => {
      const { answer, body } = await this.sessionClient.registerByEsia((await loginSiteAddresses()).rebuiltQuery(query), await this.settings.readCookies());
      const [{ readRegisterByEsiaHeaders }, { mapOperationResponse }] = await Promise.all([registrationReaders(), operationRecords()]);
      return mapOperationResponse(readRegisterByEsiaHeaders(answer, body));
    });
  }

  /**
   * The caches are emptied first, as with the other sign-ins. A step that leaves no cookies in the
   * settings is turned into a failure by `requiredCookies`, whatever its answer said.
   */
  getSecondFactorComplete(): Promise<LoginResult> {
    this.clearAllCaches();
    return this.guarded(loginFailure, async () => {
      const step = await this.sessionClient.secondFactorComplete(await this.settings.readCookies());
      await this.requiredCookies();
      return copyLoginResult(step);
    });
  }

  /**
   * Covers two stages of one registration. Without a `query` it sends the form in two steps; with
   * one, it confirms the registration that the query belongs to. `request` is needed for the first
   * stage only and is ignored in the second.
   */
  requestRegistration(query: string | undefined, request: RegisterRequest | undefined): Promise<LoginResult> {
    return this.guarded(loginFailure, async () => {
      const cookies = await this.settings.readCookies();
      // Loaded before anything is sent, because the request body itself is written by one of these
      // modules.
      const [{ readRegisterStepAnswer }, { writeRegisterRequestXml }] = await Promise.all([registrationReaders(), registrationWriters()]);
      if (query === undefined) {
        // Thrown inside `guarded`, so the caller sees a failure record and not an exception.
        if (!request) throw new Error('A registration needs its request');
        const first = await this.sessionClient.registerNewAccountStep1(writeRegisterRequestXml(request), cookies);
        const registerResponse = object(await xmlToJson(first.body), 'RegisterResponse', (json) => json);
        if (registerResponse) {
          const securityHash = text(registerResponse, 'securityHash');
          if (securityHash !== undefined) {
            if (request.antispam === undefined) throw new Error('The registration has no antispam text');
            // The hash goes in front of the text the caller supplied: 'ab12' and '; x' give 'ab12;
            // x'. The caller's `request` object is changed in place, as it is by the two fields
            // set below.
            request.antispam = securityHash + request.antispam;
          }
          // Set only when the first step's answer contains a `RegisterResponse`; otherwise the
          // second step repeats the request unchanged.
          request.realm = 'cvpwd';
          request.serviceName = 'cabinetmobile';
        }
        const second = await this.sessionClient.registerNewAccountStep2(writeRegisterRequestXml(request), cookies);
        return copyLoginResult(readRegisterStepAnswer(second.answer, second.body));
      }
      const confirmed = await this.sessionClient.registerNewAccountStep3((await loginSiteAddresses()).rebuiltQuery(query), cookies);
      // The cookies of the confirmation are stored before the closing request is sent, so they are
      // kept even if that request fails.
      await this.sessionClient.saveCookies(await answerCookies(confirmed.answer));
      readRegisterStepAnswer(confirmed.answer, confirmed.body);
      const last = await this.sessionClient.registerNewAccountStep3('', cookies);
      // The outcome is taken from the closing request, the one sent with an empty query, and not
      // from the confirmation before it.
      return copyLoginResult(readRegisterStepAnswer(last.answer, last.body));
    });
  }

  /** The version the bank publishes, or the customer's text of why it could not be read. */
  getVersion(): Promise<string> {
    return this.guarded(
      (errorText) => errorText,
      () => this.sessionClient.fetchVersion(),
    );
  }

  // Identification and confirmation during sign-in

  identifyByCardPost(request: IdentifyByCardRequest): Promise<OperationResult> {
    return this.operation(operationFailure, () =>
      this.post('/login/identifyByCardPost.json', { jsonBody: writeIdentifyByCardRequestJson(request) }),
    );
  }

  clientIdentify(): Promise<OperationResult> {
    return this.operation(operationFailure, () => this.post('/login/clientIdentify.json'));
  }

  /**
   * Without options the two optional values go to the writer as undefined. The request and the
   * reader's module start together, and the mapping waits for both.
   */
  confirmChooseContact(
    contactId: string | undefined,
    options: Readonly<{ isEsiaClient?: boolean; confirmUniqid?: string }> = {},
  ): Promise<ChooseContactResult> {
    return this.guarded(failedWith, async () => {
      const body = writeChooseContactRequestJson({
        contactId,
        uniqid: options.confirmUniqid,
        isEsiaClient: options.isEsiaClient,
      });
      const [json, { copyChooseContactResult, readChooseContactResponse }] = await Promise.all([
        this.logged('confirmOpChooseContact', () => this.post('/confirmop/choosecontact.json', { jsonBody: body })),
        chooseContactReader(),
      ]);
      return copyChooseContactResult(readChooseContactResponse(asObject(json)));
    });
  }

  confirmChooseContactGet(confirmUniqid: string | undefined): Promise<TrustedContactsResult> {
    return this.guarded(
      () => ({}),
      async () => {
        const [json, { mapTrustedContacts, readChooseContactPageResponse }] = await Promise.all([
          this.logged('confirmOpChooseContactGet', () => this.get('/confirmop/choosecontactget.json', requiredQuery({ uniqid: confirmUniqid }))),
          trustedContactsReader(),
        ]);
        const page = object(asObject(json), 'chooseContactPage', readChooseContactPageResponse);
        // An answer without the page is treated like a failed request and also gives the empty
        // record.
        if (!page) throw new Error('No contact page in the answer');
        return mapTrustedContacts(page);
      },
    );
  }

  confirmOp(password: string | undefined, confirmUniqid: string | undefined): Promise<ConfirmOpResult> {
    // A function rather than a ready value, so the body is written inside `guarded` and an error
    // while writing it becomes a failure record.
    const body = () => writeConfirmOneTimePasswordRequestJson({ pwd: password, uniqid: confirmUniqid });
    return this.confirmation('confirmOp', () => this.post('/confirmop/confirmop.json', { jsonBody: body() }));
  }

  sendSmsInForm(confirmUniqid: string | undefined): Promise<ConfirmOpResult> {
    // The parameter is spelled `uniqId` for the two SMS calls but `uniqid` for the contact page;
    // the spelling belongs to each endpoint.
    return this.confirmation('sendSmsInForm', () => this.get('/confirmop/sendSmsInForm.json', requiredQuery({ uniqId: confirmUniqid })));
  }

  repeatSmsInForm(confirmUniqid: string | undefined): Promise<ConfirmOpResult> {
    return this.confirmation('repeatSmsInForm', () =>
      this.get('/confirmop/checkRepeatSmsInForm.json', requiredQuery({ uniqId: confirmUniqid })),
    );
  }

  confirmOpTrustedContact(confirmUniqid: string | undefined): Promise<ConfirmOpResult> {
    const body = () => writeConfirmPageRequestJson({ uniqid: confirmUniqid });
    return this.confirmation('confirmOpTruestedContact', () =>
      this.post('/confirmop/confirmOpTrustedContact.json', { jsonBody: body() }),
    );
  }

  confirmOpResp(confirmUniqid: string | undefined): Promise<ConfirmOpResult> {
    const body = () => writeConfirmPageRequestJson({ uniqid: confirmUniqid });
    return this.confirmation('confirmOpResp', () => this.post('/confirmop/confirmOpResp.json', { jsonBody: body() }));
  }

  acceptNewAccount(sessionId: string | undefined): Promise<OperationResult> {
    return this.operation(operationFailure, () => this.post(`/ubo/${pathSegment(sessionId, 'session')}/acceptNewAccount.json`));
  }

  getUboConnectionDocuments(sessionId: string | undefined): Promise<OperationResult> {
    return this.operation(operationFailure, () => this.get(`/ubo/${pathSegment(sessionId, 'session')}/uboConnection.json`));
  }

  /**
   * Like the contact page, a failure answers an empty record without a text.
   */
  getUboDocuments(esiaSessionId: string | undefined): Promise<UboDocumentsResult> {
    return this.guarded(
      () => ({}),
      async () => {
        const [json, { mapUboDocuments, readUboDocumentsResponse }] = await Promise.all([
          this.get(`/ubo/${pathSegment(esiaSessionId, 'session')}/documents.json`),
          uboDocumentsReader(),
        ]);
        return mapUboDocuments(readUboDocumentsResponse(asObject(json)));
      },
    );
  }

  checkEsiaClient(esiaClient: EsiaClient | undefined): Promise<SbpWorkflowResult> {
    // Runs before the check of `esiaClient`, so the cached resources are dropped even when there
    // is nothing to send.
    this.clearCache(this.notClientResourcesCache);
    return this.workflow(async () => {
      if (!esiaClient) throw new Error('No person data to check');
      // The XML writer is awaited first because the body depends on it; the reader of the answer
      // loads in parallel inside `workflow`.
      const xmlBody = (await registrationWriters()).writeEsiaClientXml(esiaClient);
      return this.post('/main/checkEsiaClient.json', { xmlBody });
    });
  }

  /**
   * Runs only the first sign-in step and returns the antispam text made from it. The result has
   * either `antispam` or `errorText`, never both.
   */
  requestSecurityHash(): Promise<SecurityHashResult> {
    return this.guarded<SecurityHashResult>(
      (errorText) => ({ errorText }),
      async () => {
        const stepOne = await this.sessionClient.loginStepOne();
        return { antispam: await this.sessionClient.securityHashWithCookies(stepOne) };
      },
    );
  }

  // The home resources

  getAssets(): Promise<HomeResources> {
    const cached = this.readCache(this.assetsCache);
    // Callers within the same minute receive the same object, so changing it would change it for
    // the others too.
    if (cached) {
      print('getAssets from cache');
      return Promise.resolve(cached);
    }
    return this.renewingExpiredSession(
      async () => {
        const resources = await this.homeResources('/main/assets.json');
        print('getAssets from cabinetmobile');
        // Reached only if the request and the reading succeeded; a failed call leaves the cache as
        // it was, and the next call asks again.
        this.putCache(this.assetsCache, resources);
        return resources;
      },
      () => this.getAssets(),
      withoutSbp,
    );
  }

  /**
   * Cached like `getAssets` but guarded in the plain way: an expired session is reported to the
   * caller and not renewed.
   */
  getResourcesForNotClient(): Promise<HomeResources> {
    const cached = this.readCache(this.notClientResourcesCache);
    if (cached) {
      print('getResourcesForNotClient from cache');
      return Promise.resolve(cached);
    }
    return this.guarded(failedWith, async () => {
      const resources = await this.homeResources('/main/esiaLoginData.json');
      print('getResourcesForNotClient from cabinetmobile');
      this.putCache(this.notClientResourcesCache, resources);
      return resources;
    });
  }

  /**
   * Not cached, so each call asks the bank.
   */
  checkSecurityLevel(): Promise<HomeResources> {
    return this.guarded(
      withoutSbp,
      async () => {
        const resources = await this.homeResources('/main/checkSecurityLevel.json');
        print('checkSecurityLevel from cabinetmobile');
        return resources;
      },
    );
  }

  // Documents and sign-out

  accept(documentSetId: string | undefined): Promise<OperationResult> {
    // The home figures are dropped before the request and stay dropped if it fails, since the bank
    // may have acted even when no answer arrived.
    this.clearHomeCaches();
    return this.operation(operationFailure, () => this.post(`/ubo/${pathSegment(documentSetId, 'document set')}/accept.json`));
  }

  getBankDocsPdf(docUniqid: string | undefined): Promise<FileResult> {
    this.clearHomeCaches();
    return this.file((client, cookies) => client.fetchUboDocumentFile(docUniqid, cookies));
  }

  /**
   * Signs out on the login site. Whatever the network does, the session's settings
   * are gone before this completes; a transport failure then still reaches the caller.
   */
  async logout(flag?: boolean): Promise<LogoutAnswer> {
    // Must come before the first `await`. A renewal already running compares its settings with
    // this mark, and one that finished before the mark was set would still count as current.
    this.settings.beginSignOut();
    let answer: LogoutAnswer | undefined;
    let failure: unknown;
    try {
      // The values are read before the deletion below because the request has to carry them. They
      // are read inside the `try`, so a failing store is remembered as `failure` and the deletion
      // still takes place.
      const cookies = await this.settings.readCookies();
      const guest = await this.settings.readGuest();
      const userAgent = (await this.settings.readUserAgent()) ?? '';
      // The time limit matters here because the deletion waits for this request: without it a
      // silent server would keep the session's settings on the device.
      const response = await withinTimeLimit((signal) =>
        platform().http.send({
          method: 'GET',
          url: `https://${appConfig().publicLoginHost}/publogin/web/logout.php`,
          headers: [
            ['Cookie', cookieHeaderText(guest, cookies)],
            ['User-Agent', userAgent],
          ],
          followRedirects: true,
          signal,
        }),
      );
      // The status is passed on without a check, so a refusal by the login site still counts as an
      // answer.
      answer = { statusCode: response.status };
    } catch (error) {
      failure = error;
    }
    // Collects the keys that could not be deleted, so that one failure does not stop the loop.
    const kept: SettingsKey[] = [];
    for (const key of signOutKeys) {
      // Started when the loop reaches `isEsiaLogin`, before that key is deleted, and only if the
      // caller passed true. It is not awaited, and its rejection is swallowed, so it can neither
      // delay nor fail the sign-out.
      if (key === 'isEsiaLogin' && flag === true) void this.pushTokenUploader?.().catch(() => undefined);
      await this.settings.delete(key).catch((error: unknown) => {
        // Only the error's name is logged, because its message could contain the stored value.
        print(`Sign-out could not delete "${key}": ${error instanceof Error ? error.name : 'failure'}`);
        kept.push(key);
      });
    }
    // Takes precedence over a network failure: if both happened, the caller learns of the keys
    // that are still stored.
    if (kept.length > 0) throw new SignOutIncompleteError(kept);
    // Neither an answer nor a leftover key means that the `try` block failed, so its error is
    // passed on now that the deletion is done.
    if (!answer) throw failure;
    return answer;
  }

  // The generic operations of an asset

  requestOperationUuid(operationCode: string | undefined, productId: string | undefined): Promise<OperationResult> {
    return this.operation(operationFailure, () =>
      this.get(`/main/operation/${pathSegment(operationCode, 'operation code')}/${pathSegment(productId, 'product id')}/getOperationUUID.json`),
    );
  }

  requestOperation(operationUuid: string | undefined): Promise<OperationResult> {
    return this.operation(operationFailure, () => this.get(`/main/operation/${pathSegment(operationUuid, 'operation')}/getOperation.json`));
  }

  requestOperationExecute(operationUuid: string | undefined): Promise<OperationResult> {
    // Carrying out an operation can change the figures on the home tab, so they are dropped here,
    // while the two calls that only read leave the cache alone.
    this.clearHomeCaches();
    return this.operation(operationFailure, () => this.post(`/main/operation/${pathSegment(operationUuid, 'operation')}/execute.json`));
  }

  // Opening a term deposit

  requestOpenAccountStart(): Promise<OperationResult> {
    return this.operation(operationFailure, () => this.post('/main/openfirstaccount/OPENACCOUNTOPERATION/start.json'));
  }

  requestOpenAccountSchema(operationUuid: string | undefined): Promise<OperationResult> {
    // `refusedOperation` also sets `isResultOk` to false, so a failure fails a check of that flag
    // as well as one of the text.
    return this.operation(refusedOperation, () =>
      this.post(`/main/openfirstaccount/${pathSegment(operationUuid, 'operation')}/getOperationSchema.json`),
    );
  }

  requestOpenAccountPrepare(
    days: string,
    operationUuid: string | undefined,
    sum: string,
    variantId?: string,
  ): Promise<OperationResult> {
    // The terms travel as headers, with no body. A missing `variantId` leaves its header out
    // altogether, whereas the execution below sends that header with an empty value.
    return this.operation(refusedOperation, () =>
      this.post(`/main/openfirstaccount/${pathSegment(operationUuid, 'operation')}/prepareOperation.json`, {
        extraHeaders: {
          'X-DEPOSIT-DAYS': days,
          'X-DEPOSIT-SUM': sum,
          'X-DEPOSIT-CURR': '810',
          ...(variantId !== undefined ? { 'X-DEPOSIT-VARRIANT-ID': variantId } : {}),
        },
      }),
    );
  }

  requestOpenAccountExecute(
    days: string,
    variantId: string | undefined,
    operationUuid: string | undefined,
    sum: string,
  ): Promise<OperationResult> {
    // Opening the deposit may alter the home figures, so both answers are dropped before the
    // request leaves; the preparation above keeps them.
    this.clearHomeCaches();
    return this.operation(refusedOperation, () =>
      this.post(`/main/openfirstaccount/${pathSegment(operationUuid, 'operation')}/execute.json`, {
        extraHeaders: {
          'X-DEPOSIT-DAYS': days,
          'X-DEPOSIT-SUM': sum,
          'X-DEPOSIT-CURR': '810',
          'X-DEPOSIT-VARRIANT-ID': variantId ?? '',
        },
      }),
    );
  }

  // Payments and messages

  getPayments(): Promise<PaymentsResult> {
    return this.guarded(failedWith, async () => {
      // The request is started first and the reader's module loads beside it, so the wait is as
      // long as the slower of the two and not their sum.
      const [json, { readPayments }] = await Promise.all([this.get('/payments.json'), paymentsReader()]);
      return readPayments(asObject(json));
    });
  }

  getMessagesForUser(): Promise<BankMessagesResult> {
    return this.guarded(
      (errorText) => ({ errorText }),
      async () => {
        const [json, { mapBankMessages, readMessagesResponse }] = await Promise.all([this.get('/main/getMessagesForUser.json'), bankMessages()]);
        return mapBankMessages(readMessagesResponse(asObject(json)));
      },
    );
  }

  /**
   * A failure gives a message that holds nothing but `errorText`, so a screen must look at that
   * field before the others.
   */
  getMessageByUidForUser(uid: string | undefined): Promise<BankMessage> {
    return this.guarded(
      (errorText) => ({ errorText }),
      async () => {
        const [json, { mapBankMessage, readMessageEntry }] = await Promise.all([
          this.get(`/main/${pathSegment(uid, 'message')}/getMessageByUidForUser.json`),
          bankMessages(),
        ]);
        return mapBankMessage(readMessageEntry(asObject(json)));
      },
    );
  }

  /**
   * The `fileId` goes to the client as it is, undefined included. The result holds the path of the
   * fetched file or the error text.
   */
  getMessageFileContents(fileId: string | undefined): Promise<FileResult> {
    this.clearHomeCaches();
    return this.file((client, cookies) => client.fetchMessageFile(fileId, cookies));
  }

  // Push messages

  /** Registers the device's push token; the cookies are the caller's, absent after a sign-out. */
  savePushToken(cookies: string | undefined, pushToken: string, deviceId: string): Promise<OperationResponse> {
    return this.guarded(
      (error): OperationResponse => ({ isResultOk: false, error, document: [], phone: [] }),
      async () => {
        const [json, { readOperationResponse }] = await Promise.all([
          this.cabinet().then((client) => client.postToCabinet(cookies, '/main/savePushToken.json', { pushToken, deviceId })),
          operationResponseReader(),
        ]);
        return readOperationResponse(asObject(json));
      },
    );
  }

  /**
   * Reads and writes both take the time from the platform's clock, so an entry's age is measured
   * on one clock, which tests can move.
   */
  readCache<T>(cache: ResponseCache<T>): T | undefined {
    return cache.read(platform().clock.now());
  }

  putCache<T>(cache: ResponseCache<T>, value: T): void {
    cache.put(value, platform().clock.now());
  }

  clearCache<T>(cache: ResponseCache<T>): void {
    cache.clear();
  }

  clearAllCaches(): void {
    this.clearCache(this.assetsCache);
    this.clearCache(this.notClientResourcesCache);
    // The bank list caches are emptied but stay in the map, so a reference obtained earlier from
    // `bankListCache` goes on working.
    this.bankListCaches.forEach((cache) => this.clearCache(cache));
    this.clearCache(this.sbpTimeoutsCache);
  }

  /**
   * Makes a scenario's cache on first use and returns the same one afterwards. Each scenario ages
   * separately: storing 'C2C' does not touch 'Me2MePull'.
   */
  bankListCache(scenario: string): ResponseCache<BankListResult> {
    let cache = this.bankListCaches.get(scenario);
    if (!cache) {
      cache = new ResponseCache<BankListResult>(600_000);
      this.bankListCaches.set(scenario, cache);
    }
    return cache;
  }

  /** Drops the two home resources answers, so the next home tab shows the bank's figures. */
  clearHomeCaches(): void {
    this.clearCache(this.assetsCache);
    this.clearCache(this.notClientResourcesCache);
  }

  /**
   * Shared by the three calls that read home resources. It neither caches nor catches, which
   * leaves both to the caller; `getAssets` depends on seeing the raw failure to recognise status
   * 456.
   */
  private async homeResources(path: string): Promise<HomeResources> {
    const [json, { buildTypedResponse, readResourcesResponse }] = await Promise.all([this.get(path), homeRecords()]);
    return buildTypedResponse(readResourcesResponse(asObject(json)));
  }

  // The ways to the cabinet below are the repository's own, and those of the Faster Payments'
  // calls (`SbpApi`), which share its session, its caches and its failure records.

  async get(path: string, queryParameters?: Readonly<Record<string, string>>): Promise<JsonValue> {
    // Read at each request and not remembered, so a request repeated after a renewal goes out with
    // the new session's cookies.
    const cookies = await this.settings.readCookies();
    return (await this.cabinet()).sendSessionRequest(cookies, path, queryParameters);
  }

  /**
   * For steps that cannot go on without a session; it throws, so it has to be called inside
   * `guarded`.
   */
  private async requiredCookies(): Promise<string> {
    const cookies = await this.settings.readCookies();
    if (cookies === undefined) throw new HttpFailure('Что-то пошло не так. Не могу загрузить cookie.');
    return cookies;
  }

  /**
   * If the call fails the 'End' line is not printed, so a 'Start' without its 'End' in the log
   * marks a failed or unfinished call.
   */
  private async logged<T>(name: string, call: () => Promise<T>): Promise<T> {
    print(`Start ${name}`);
    const result = await call();
    print(`End ${name}`);
    return result;
  }

  /**
   * The call stands first in the array, so its request is under way before the import of the
   * reader begins. A rejection of either one ends the wait and becomes a workflow failure.
   */
  workflow(call: () => Promise<JsonValue>): Promise<SbpWorkflowResult> {
    return this.guarded(sbpWorkflowFailure, async () => {
      const [json, { copySbpWorkflowResult, readSbpWorkflowResponse }] = await Promise.all([call(), sbpWorkflowReader()]);
      return copySbpWorkflowResult(readSbpWorkflowResponse(asObject(json)));
    });
  }

  /**
   * The shared path of the confirmation calls: log, send, read and copy. A failure answers
   * `errorText` alone.
   */
  private confirmation(name: string, call: () => Promise<JsonValue>): Promise<ConfirmOpResult> {
    return this.guarded(failedWith, async () => {
      const [json, { copyConfirmOpResult, readConfirmOpResponse }] = await Promise.all([this.logged(name, call), confirmOpReader()]);
      return copyConfirmOpResult(readConfirmOpResponse(asObject(json)));
    });
  }

  /**
   * Reads the stored cookies like `get` does. Nothing is repeated on failure, so a request that
   * changes something at the bank is not sent twice from here.
   */
  async post(path: string, parts?: PostParts): Promise<JsonValue> {
    const cookies = await this.settings.readCookies();
    return (await this.cabinet()).postToCabinet(cookies, path, parts);
  }

  /**
   * The caller picks the failure record: `operationFailure` leaves `isResultOk` unset,
   * `refusedOperation` sets it to false. The request comes in as a function so that it runs inside
   * `guarded`, and an exception while its path or body is built is caught as well.
   */
  operation(failure: (errorText: string) => OperationResult, call: () => Promise<JsonValue>): Promise<OperationResult> {
    return this.guarded(failure, async () => {
      const [json, { mapOperationResponse, readOperationResponse }] = await Promise.all([call(), operationRecords()]);
      return mapOperationResponse(readOperationResponse(asObject(json)));
    });
  }

  /**
   * `fetch` must resolve to the path of the file; the client and the cookies are handed to it, so
   * a caller only chooses which file to ask for.
   */
  file(fetch: (client: CabinetApiClient, cookies: string | undefined) => Promise<string>): Promise<FileResult> {
    return this.guarded<FileResult>(
      (errorText) => ({ errorText }),
      async () => {
        const cookies = await this.settings.readCookies();
        return { path: await fetch(await this.cabinet(), cookies) };
      },
    );
  }

  /** The cabinet's transport, made for the first request to the cabinet: its code loads with that request. */
  async cabinet(): Promise<CabinetApiClient> {
    const { CabinetApiClient } = await cabinetApiClientModule();
    // Calls that arrive together wait for the same module, and nothing is awaited between the
    // check and the assignment, so they all end up with one client.
    return (this.apiClient ??= new CabinetApiClient(this.settings));
  }

  /** Runs one call; any failure becomes the call's failure record with the customer's text. */
  async guarded<T>(failure: (errorText: string) => NoInfer<T>, call: () => Promise<T>): Promise<T> {
    try {
      // The `await` is essential: returning the bare promise would leave the `try` before it
      // settles, and a rejection would get past the `catch`.
      return await call();
    } catch (error) {
      return failure(apiErrorText(error));
    }
  }

  /**
   * Runs `attempt`; when the session turns out expired (456) and the last password
   * sign-in is stored, signs in again once in the life of the process and answers `again()`.
   */
  protected async renewingExpiredSession<T>(
    attempt: () => Promise<T>,
    again: () => Promise<T>,
    failure: (errorText: string) => T,
  ): Promise<T> {
    // The read starts beside the attempt. Its rejection is handled right here, since a successful
    // attempt never looks at it; unreadable credentials count as missing ones, so there is no
    // renewal.
    const credentials = Promise.all([this.settings.readLogin(), this.settings.readPassword()]).catch(
      () => [undefined, undefined] as const,
    );
    try {
      return await attempt();
    } catch (error) {
      const [login, password] = await credentials;
      // Both parts are needed: a network failure has no status, and any other status says nothing
      // about the session.
      const expired = error instanceof HttpFailure && error.statusCode === sessionExpiredStatus;
      if (expired && this.reloginDone !== 1 && login !== undefined && password !== undefined) {
        // Set before the sign-in is awaited, so of two calls that expire together only one signs
        // in and the other answers its failure. A renewal that fails uses up the one chance too.
        this.reloginDone = 1;
        // a sign-out begun meanwhile wins: the renewal stores nothing and the call fails
        const settings = this.settings.untilSignOut();
        // The client writes through the guarded settings, so cookies that arrive after a sign-out
        // has begun are not stored. A failed sign-in does not throw here; it comes back in
        // `errorText`.
        const renewal = await this.passwordLogin(this.sessionClient.withSettings(settings), login, password);
        // Answers the failure that started the renewal, and must come before `again()`, or a
        // request would go out after the customer has signed out.
        if (!settings.isCurrent()) return failure(apiErrorText(error));
        // A failed renewal is only logged. The request is repeated all the same, and if it meets
        // 456 again, `reloginDone` is 1 and its text is answered without another sign-in.
        if (renewal.errorText !== undefined) print(`Session not renewed: ${renewal.errorText}`);
        return again();
      }
      return failure(apiErrorText(error));
    }
  }
}

// A failed call answers the customer's text and nothing read: its record needs no reader, which
// may not have loaded.
export const failedWith = (errorText: string) => ({ errorText });
/**
 * The same function under the name the operation calls use; it says nothing of `isResultOk`,
 * unlike `refusedOperation`.
 */
const operationFailure = failedWith;
/**
 * `isSBPEnabled` is given as false so that failed home resources do not offer those payments.
 */
const withoutSbp = (errorText: string): HomeResources => ({ isSBPEnabled: false, errorText });

/**
 * Builds a new record with the four fields a screen needs. `extra` becomes `esiaUrl`, so whatever
 * a step left in `extra` is what the screen sees under that name.
 */
function copyLoginResult(step: SessionStepResult): LoginResult {
  return { confirmRequired: step.confirmRequired, confirmUniqid: step.confirmUniqid, errorText: step.errorText, esiaUrl: step.extra };
}

/**
 * Declared after the class that uses it, which works because the methods run only once the module
 * has been evaluated.
 */
const refusedOperation = (errorText: string): OperationResult => ({ errorText, isResultOk: false });

/** The portal's address as the login site names it; anything but a whole https address names no portal. */
function portalLink(location: string | undefined): string {
  // `canParse` comes first because `new URL` throws on a text it cannot read. A relative address
  // such as '/login' has no base here, so it does not parse and gives the empty text.
  if (location === undefined || !URL.canParse(location)) return '';
  const address = new URL(location);
  // An `http:` address, or one with a user name or password before the host, gives the empty text,
  // which `loginWithEsia` reports as a failure. An accepted address is returned exactly as
  // received, not as `URL` would rewrite it.
  return address.protocol === 'https:' && address.username === '' && address.password === '' ? location : '';
}

// Start-up loads only what the start screen and the sign-in need. The readers of the answers load
// while their request is under way (or earlier, with a screen that imports the same module); the
// writers stay, so that a request leaves in the order asked. The cabinet's transport loads with the
// first cabinet request, and every cabinet request waits on that one load, which keeps their order
// too. The portal's and registration's calls, which run alone, load their addresses, answers and XML
// (the XML parser serves only them and the taxes search) first.
const cabinetApiClientModule = loadOnFirstUse(() => import('../net/CabinetApiClient'));
const loginSiteAddresses = loadOnFirstUse(() => import('./loginSiteAddresses'));
const registrationReaders = loadOnFirstUse(() => import('../net/registrationAnswers'));
const registrationWriters = loadOnFirstUse(() => import('../net/registrationXml'));
export const xmlParser = loadOnFirstUse(() => import('../net/xml/parker'));
/**
 * Loads the parser on the first call, so even the parsing of a short text is asynchronous.
 */
export const xmlToJson = async (text: string) => (await xmlParser()).parseXmlToParker(text);
/**
 * Joins functions of two modules under one loader, so the callers wait once and take both from one
 * object.
 */
const homeRecords = loadOnFirstUse(async () => {
  const [resources, home] = await Promise.all([import('../model/ResourcesResponse'), import('../model/HomeResources')]);
  return { readResourcesResponse: resources.readResourcesResponse, buildTypedResponse: home.buildTypedResponse };
});
const operationResponseReader = loadOnFirstUse(() => import('../model/OperationResponse'));
const sbpWorkflowReader = loadOnFirstUse(() => import('../model/sbp/SbpWorkflow'));
const operationRecords = loadOnFirstUse(async () => {
  // Goes through `operationResponseReader` instead of importing again, so the operations and
  // `savePushToken` share one loader for that module.
  const [response, result] = await Promise.all([operationResponseReader(), import('../model/OperationResult')]);
  return { readOperationResponse: response.readOperationResponse, mapOperationResponse: result.mapOperationResponse };
});
const chooseContactReader = loadOnFirstUse(() => import('../model/ChooseContact'));
const trustedContactsReader = loadOnFirstUse(() => import('../model/TrustedContacts'));
const confirmOpReader = loadOnFirstUse(() => import('../model/ConfirmOp'));
const uboDocumentsReader = loadOnFirstUse(() => import('../model/UboDocuments'));
const paymentsReader = loadOnFirstUse(() => import('../model/Payments'));
const bankMessages = loadOnFirstUse(() => import('../model/BankMessages'));

/**
 * Created on the first call and shared from then on. The caches, the cabinet client and
 * `reloginDone` live in the instance, so 'once per process' holds only as long as the app uses
 * this one.
 */
export const sharedApiRepository = sharedInstance(() => new ApiRepository());

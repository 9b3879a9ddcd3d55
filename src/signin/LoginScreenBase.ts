/*
 * Holds the sign-in answers that the screens observe and sends the sign-in requests through
 * LoginService. Each request is a generator that MobX turns into a promise-returning flow: it
 * yields the service's promise and goes on with the answer. Many raise a loading flag first, then
 * keep the answer in a field of their own and lower the flag; the others simply pass the answer
 * through. Views follow the fields, while callers such as LoginMainScreenState await the returned
 * value.
 */
import { flow, observable } from 'mobx';
import type { SecurityHashResult } from '../core/api/SecurityHashResult';
import { sharedLoginService, type LoginService } from '../core/api/LoginService';
import { makeStoreObservable } from '../core/makeStoreObservable';
import type { ChooseContactResult } from '../core/model/ChooseContact';
import type { ConfirmOpResult } from '../core/model/ConfirmOp';
import type { HomeResources } from '../core/model/HomeResources';
import type { LoginResult } from '../core/model/LoginResult';
import type { OperationResult } from '../core/model/OperationResult';
import type { RegisterRequest } from '../core/model/RegisterRequest';
import type { IdentifyByCardRequest } from '../core/model/SignInRequests';
import type { TrustedContactsResult } from '../core/model/TrustedContacts';

/**
 * The generator yields promises and gets back unknown, because TypeScript cannot link a yielded
 * promise to its result. That is why each yield below is cast.
 */
type Flow<T> = Generator<Promise<unknown>, T, unknown>;

/** One entry of a phone picker: the shown text under both keys. */
export type PickerEntry = { name: string; value: string };

/** The sign-in screens' store: what the bank answered during sign-in, and every sign-in request. */
export class LoginScreenBase {
  /**
   * Shared by the password and the portal sign-in, so it holds whichever answer came last. The
   * start screen reads its error line from here.
   */
  loginResponse: LoginResult | undefined = undefined;
  trustedContacts: unknown = undefined;
  /**
   * The array itself is never replaced, only emptied and refilled, so a reference taken once stays
   * valid.
   */
  readonly pickerPhones: PickerEntry[] = [];
  sessionEsiaId: OperationResult | undefined = undefined;
  clientIdentifyRes: OperationResult = {};
  clientIdentifyCard: OperationResult = {};
  uboDocuments: OperationResult = {};
  acceptNewAcc: OperationResult = {};
  clientEsia: HomeResources | undefined = undefined;
  registerNewClient: Partial<LoginResult> = {};
  /**
   * Two separate flags: clientIdentify and getUboConnectionDocuments raise isStartLoading, while
   * the other requests that show progress raise isLoading. Both are plain booleans, not counters.
   */
  isLoading = false;
  isStartLoading = false;
  sessionId: unknown = undefined;
  sdpResponse: unknown = undefined;
  authorized: unknown = undefined;
  bioAuthResponse: unknown = undefined;

  constructor(readonly service: LoginService = sharedLoginService()) {
    // Answers are tracked by reference: assigning a new object notifies the views, while changing
    // a property inside one does not. The flow entries make the generator methods return promises
    // and run each step between yields as an action. A new request method needs its entry here, or
    // calling it would only create a generator that does not run.
    makeStoreObservable(
      this,
      {
        loginResponse: observable.ref,
        trustedContacts: observable.ref,
        // changed in place; views see the new entries when isLoading clears
        pickerPhones: observable.ref,
        sessionEsiaId: observable.ref,
        clientIdentifyRes: observable.ref,
        clientIdentifyCard: observable.ref,
        uboDocuments: observable.ref,
        acceptNewAcc: observable.ref,
        clientEsia: observable.ref,
        registerNewClient: observable.ref,
        isLoading: observable,
        isStartLoading: observable,
        sessionId: observable.ref,
        sdpResponse: observable.ref,
        authorized: observable.ref,
        bioAuthResponse: observable.ref,
        identifyByCardPost: flow,
        confirmChooseContact: flow,
        confirmOp: flow,
        registerNewAccount: flow,
        registerByEsia: flow,
        getSecondFactorComplete: flow,
        sendSmsInForm: flow,
        loginWithEsiaTwo: flow,
        confirmOpTrustedContact: flow,
        confirmOpResp: flow,
        loginWithEsia: flow,
        loginWithPassword: flow,
        acceptNewAccount: flow,
        startLogin: flow,
        confirmChooseContactGet: flow,
        repeatSmsInForm: flow,
        clientIdentify: flow,
        getVersion: flow,
        getUboConnectionDocuments: flow,
      },
      'LoginScreenBase',
    );
  }

  /**
   * The pattern of the methods that show progress: flag up before the request, answer kept, flag
   * down, answer returned.
   */
  *identifyByCardPost(request: IdentifyByCardRequest): Flow<OperationResult> {
    this.isLoading = true;
    // Keeping the answer and lowering the flag happen in the same step after the yield, so a view
    // that reacts to the flag already finds the new answer.
    this.clientIdentifyCard = (yield this.service.identifyByCardPost(request)) as OperationResult;
    this.isLoading = false;
    return this.clientIdentifyCard;
  }

  *confirmChooseContact(
    contactId: string | undefined,
    options: Readonly<{ isEsiaClient?: boolean; confirmUniqid?: string }> = {},
  ): Flow<ChooseContactResult> {
    // Goes to the service's repository directly, as confirmOp does, and touches neither flag nor
    // field; the calling screen has to show its own progress.
    return (yield this.service.repository.confirmChooseContact(contactId, options)) as ChooseContactResult;
  }

  *confirmOp(password: string | undefined, confirmUniqid: string | undefined): Flow<ConfirmOpResult> {
    return (yield this.service.repository.confirmOp(password, confirmUniqid)) as ConfirmOpResult;
  }

  *registerNewAccount(query?: string, request?: RegisterRequest): Flow<Partial<LoginResult>> {
    this.isLoading = true;
    // Until the first answer the field is an empty object, hence the Partial type; the service
    // method goes by another name, requestRegistration.
    this.registerNewClient = (yield this.service.requestRegistration(query, request)) as LoginResult;
    this.isLoading = false;
    return this.registerNewClient;
  }

  *registerByEsia(query?: string): Flow<OperationResult | undefined> {
    this.isLoading = true;
    this.sessionEsiaId = (yield this.service.registerByEsia(query)) as OperationResult;
    this.isLoading = false;
    return this.sessionEsiaId;
  }

  *getSecondFactorComplete(): Flow<LoginResult> {
    this.isLoading = true;
    // Only returned, not put in loginResponse, so an error from the second factor does not appear
    // as the error of the first sign-in.
    const result = (yield this.service.getSecondFactorComplete()) as LoginResult;
    this.isLoading = false;
    return result;
  }

  *sendSmsInForm(confirmUniqid: string | undefined): Flow<ConfirmOpResult> {
    return (yield this.service.sendSmsInForm(confirmUniqid)) as ConfirmOpResult;
  }

  *loginWithEsiaTwo(returnUrl: string | undefined): Flow<HomeResources | undefined> {
    this.isLoading = true;
    this.clientEsia = (yield this.service.loginWithEsiaTwo(returnUrl)) as HomeResources;
    this.isLoading = false;
    return this.clientEsia;
  }

  /**
   * Raises the flag but keeps nothing: the answer goes to the caller, which uses its location and
   * phone number to pick the next screen.
   */
  *confirmOpTrustedContact(confirmUniqid: string | undefined): Flow<ConfirmOpResult> {
    this.isLoading = true;
    const result = (yield this.service.confirmOpTrustedContact(confirmUniqid)) as ConfirmOpResult;
    this.isLoading = false;
    return result;
  }

  /** Asks for the confirmation page only when no phone is known yet. */
  *confirmOpResp(phoneNumber: string | undefined, confirmUniqid: string | undefined): Flow<ConfirmOpResult> {
    // With "+79161234567" the result is an object holding that number and no request is sent. The
    // caller still gets a promise, because the method is a flow even when it does not yield.
    if (phoneNumber !== undefined && phoneNumber !== '') return { phoneNumber };
    return (yield this.service.confirmOpResp(confirmUniqid)) as ConfirmOpResult;
  }

  *loginWithEsia(): Flow<LoginResult | undefined> {
    this.isLoading = true;
    // Overwrites the answer of an earlier password sign-in, including its error text.
    this.loginResponse = (yield this.service.loginWithEsia()) as LoginResult;
    this.isLoading = false;
    return this.loginResponse;
  }

  *loginWithPassword(login: string, password: string): Flow<LoginResult | undefined> {
    this.isLoading = true;
    // Kept even when the bank refuses, since the refusal's errorText is what the start screen
    // displays.
    this.loginResponse = (yield this.service.loginWithPassword(login, password)) as LoginResult;
    this.isLoading = false;
    return this.loginResponse;
  }

  *acceptNewAccount(sessionId: string | undefined): Flow<OperationResult> {
    this.isLoading = true;
    this.acceptNewAcc = (yield this.service.acceptNewAccount(sessionId)) as OperationResult;
    this.isLoading = false;
    return this.acceptNewAcc;
  }

  /**
   * Returns the security hash answer to the caller and leaves the store unchanged.
   */
  *startLogin(): Flow<SecurityHashResult> {
    return (yield this.service.requestSecurityHash()) as SecurityHashResult;
  }

  *confirmChooseContactGet(confirmUniqid: string | undefined): Flow<TrustedContactsResult> {
    // Empties the list in place before the request, so a second call does not add to the first,
    // and the old entries are gone while the new answer is awaited.
    this.pickerPhones.splice(0);
    this.isLoading = true;
    const result = (yield this.service.confirmChooseContactGet(confirmUniqid)) as TrustedContactsResult;
    if (result.contacts) {
      // Sorts a copy, because sort works in place and the caller receives result with its original
      // order. Types 3, 1, 2 become 1, 2, 3; a contact without a type counts as 0 and goes first,
      // and equal types keep their order.
      const sorted = [...result.contacts].sort((a, b) => (a.typeid ?? 0) - (b.typeid ?? 0));
      // A contact without a value still gets an entry, with empty text under both keys.
      for (const contact of sorted) this.pickerPhones.push({ name: contact.value ?? '', value: contact.value ?? '' });
    }
    // Must follow the filling of the list: pushing into pickerPhones notifies no one, and this
    // change is what makes the views read it again.
    this.isLoading = false;
    return result;
  }

  *repeatSmsInForm(confirmUniqid: string | undefined): Flow<ConfirmOpResult> {
    return (yield this.service.repeatSmsInForm(confirmUniqid)) as ConfirmOpResult;
  }

  *clientIdentify(): Flow<OperationResult> {
    // Raises the start flag, so views that watch isLoading do not react to this request.
    this.isStartLoading = true;
    this.clientIdentifyRes = (yield this.service.clientIdentify()) as OperationResult;
    this.isStartLoading = false;
    return this.clientIdentifyRes;
  }

  /**
   * The published version's text is handed back unparsed; the comparison with the installed one is
   * left to the caller.
   */
  *getVersion(): Flow<string> {
    return (yield this.service.getVersion()) as string;
  }

  *getUboConnectionDocuments(sessionId: string | undefined): Flow<OperationResult> {
    this.isStartLoading = true;
    this.uboDocuments = (yield this.service.getUboConnectionDocuments(sessionId)) as OperationResult;
    this.isStartLoading = false;
    return this.uboDocuments;
  }

  /**
   * One line per field in the order listed, with undefined written as null and the rest as JSON. A
   * new store gives "loginResponse: null", "pickerPhones: []" and "isLoading: false" among its
   * lines. The list is kept by hand, so a new field appears only once it is added here.
   */
  toString(): string {
    const entries: [string, unknown][] = [
      ['loginResponse', this.loginResponse],
      ['trustedContacts', this.trustedContacts],
      ['pickerPhones', this.pickerPhones],
      ['sessionEsiaId', this.sessionEsiaId],
      ['clientIdentifyRes', this.clientIdentifyRes],
      ['clientIdentifyCard', this.clientIdentifyCard],
      ['uboDocuments', this.uboDocuments],
      ['acceptNewAcc', this.acceptNewAcc],
      ['clientEsia', this.clientEsia],
      ['registerNewClient', this.registerNewClient],
      ['isLoading', this.isLoading],
      ['isStartLoading', this.isStartLoading],
      ['sessionId', this.sessionId],
      ['sdpResponse', this.sdpResponse],
      ['authorized', this.authorized],
      ['bioAuthResponse', this.bioAuthResponse],
    ];
    return entries.map(([name, value]) => `${name}: ${value === undefined ? 'null' : JSON.stringify(value)}`).join('\n');
  }
}

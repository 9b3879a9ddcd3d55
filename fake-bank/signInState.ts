import { randomBytes } from 'node:crypto';
import type { HeaderPair, RecordedRequest } from './http';
import type { Customer } from './seed';
import type { PdfContent } from './seed/documents';
import { emptyHome, portalPeople, type Borrower, type PortalNonClient, type PortalPerson } from './seed/signIn';
import { cabinetSessionOf, requestCookies } from './session';
import type { BankState, CabinetSession } from './state';

export const DEFAULT_PUBLISHED_VERSION = '1.0.0';

/** A new login being registered, from the POST of register.php to the new account. */
export interface Registration {
  loginName: string;
  password: string;
  /** As the app sent it. */
  phoneNumber: string;
  /** The PHPSESSID the registration was posted under. */
  requestSessionId: string | undefined;
  /** The PHPSESSID that register.php hands out once the phone is confirmed; the identification runs under it. */
  sessionId?: string;
}

/** The identification of a registration by a car-loan contract, from clientIdentify.json to acceptNewAccount.json. */
export interface Identification {
  id: string;
  registration: Registration;
  /** Set once the contract and its code were right. */
  borrower?: Borrower;
  phoneConfirmed: boolean;
  /** The customer the new login signs in as, once the documents are accepted. */
  account?: Customer;
}

/** A portal person without a login at the bank, as far as they have come. */
export interface PortalProgress {
  person: PortalNonClient;
  /** The customer record every session of the person shares; it holds nothing but the portal's data until joined. */
  customer: Customer;
  /** register.php has made a web login from the portal's data. */
  webLogin: boolean;
  /** The ESIA session whose documents the person accepts to join, once the phone is confirmed. */
  joiningSessionId?: string;
}

/** A session opened by the portal's return address. */
export interface PortalSignIn {
  /** Its x-sessionesiaid. */
  esiaSessionId: string;
  person: PortalPerson;
  /** Set for a session that has not reached a customer of the bank: its customer holds the portal's data only. */
  guest: boolean;
}

export type ConfirmationPurpose =
  | { kind: 'secondFactor'; customer: Customer }
  | { kind: 'joining'; progress: PortalProgress; esiaSessionId: string }
  | { kind: 'registration'; registration: Registration }
  | { kind: 'identification'; identification: Identification };

export interface ConfirmationContact {
  id: string;
  value: string;
  typeid: number;
}

/** A one-time password the bank sends, and what accepting it allows. */
export interface Confirmation {
  uniqid: string;
  purpose: ConfirmationPurpose;
  /** The PHPSESSID it was opened under; every step must come with it. */
  phpSessionId: string | undefined;
  /** Where the password goes; undefined while the customer has to choose one of `contacts`. */
  destination: string | undefined;
  contacts: readonly ConfirmationContact[];
  sent: boolean;
  resends: number;
  wrongPasswords: number;
  confirmed: boolean;
}

export interface SignInState {
  publishedVersion: string;
  /** The portal's authorization requests by their "state", with the codes their pages handed out. */
  portalRequests: Map<string, Set<string>>;
  /** The portal's one-time codes: whom each signs in, for which request. */
  portalCodes: Map<string, { personKey: string; state: string }>;
  usedPortalCodes: Set<string>;
  /** By CABINETSESSION. */
  portalSignIns: Map<string, PortalSignIn>;
  /** By person key. */
  progress: Map<string, PortalProgress>;
  /** By uniqid; the password login's confirmations join on first use. */
  confirmations: Map<string, Confirmation>;
  /** The security hashes of register.php's first step, each good for one registration. */
  registrationHashes: Set<string>;
  registrations: Registration[];
  /** By id, the app's "sessionId". */
  identifications: Map<string, Identification>;
  /** The new-account documents, which are fetched without a session, by uuid. */
  publicDocuments: Map<string, PdfContent>;
}

const states = new WeakMap<BankState, SignInState>();

/** The sign-in side of a bank state; a new `BankState` (as `reset()` makes) starts afresh. */
export function signInStateOf(state: BankState): SignInState {
  let signIn = states.get(state);
  if (!signIn) {
    signIn = {
      publishedVersion: DEFAULT_PUBLISHED_VERSION,
      portalRequests: new Map(),
      portalCodes: new Map(),
      usedPortalCodes: new Set(),
      portalSignIns: new Map(),
      progress: new Map(),
      confirmations: new Map(),
      registrationHashes: new Set(),
      registrations: [],
      identifications: new Map(),
      publicDocuments: new Map(),
    };
    states.set(state, signIn);
  }
  return signIn;
}

/** What /mobileapp/ver.txt publishes until the next `reset()`. */
export function setPublishedVersion(bank: { readonly state: BankState }, version: string): void {
  signInStateOf(bank.state).publishedVersion = version;
}

export function randomId(bytes = 16): string {
  return randomBytes(bytes).toString('hex');
}

export function phpSessionOf(req: RecordedRequest): string | undefined {
  return requestCookies(req).get('PHPSESSID');
}

export function progressOf(signIn: SignInState, person: PortalNonClient): PortalProgress {
  let progress = signIn.progress.get(person.key);
  if (!progress) {
    progress = { person, customer: structuredClone(person.customer), webLogin: false };
    signIn.progress.set(person.key, progress);
  }
  return progress;
}

export function portalPerson(key: string): PortalPerson | undefined {
  return portalPeople.find((person) => person.key === key);
}

/** A customer as far as the portal knows them: their person and portal data, none of their products. */
export function portalGuestOf(customer: Customer): Customer {
  return {
    ...customer,
    home: emptyHome(),
    payments: [],
    messages: [],
    messageFiles: new Map(),
    documentSets: new Map(),
    documents: new Map(),
  };
}

export function openCabinetSession(state: BankState, customer: Customer): CabinetSession {
  const session = { id: randomId(), phpSessionId: randomId(), customer, signedInAt: Date.now() };
  state.cabinetSessions.set(session.id, session);
  return session;
}

/** The cookies that name a cabinet session, as login.php sets them. */
export function sessionCookies(session: CabinetSession): HeaderPair[] {
  return [
    ['Set-Cookie', `PHPSESSID=${session.phpSessionId}; Path=/; HttpOnly`],
    ['Set-Cookie', `CABINETSESSION=${session.id}; Path=/; Secure; HttpOnly`],
    ['Set-Cookie', 'old=deleted; Path=/'],
  ];
}

/** The portal sign-in whose session the request carries. */
export function portalSignInOf(req: RecordedRequest, state: BankState): { session: CabinetSession; signIn: PortalSignIn } | undefined {
  const session = cabinetSessionOf(req, state);
  const signIn = session && signInStateOf(state).portalSignIns.get(session.id);
  return session && signIn ? { session, signIn } : undefined;
}

export function openConfirmation(
  signIn: SignInState,
  purpose: ConfirmationPurpose,
  phpSessionId: string | undefined,
  to: { destination: string } | { contacts: readonly ConfirmationContact[] },
): Confirmation {
  const confirmation: Confirmation = {
    uniqid: randomId(7),
    purpose,
    phpSessionId,
    destination: 'destination' in to ? to.destination : undefined,
    contacts: 'contacts' in to ? to.contacts : [],
    sent: false,
    resends: 0,
    wrongPasswords: 0,
    confirmed: false,
  };
  signIn.confirmations.set(confirmation.uniqid, confirmation);
  return confirmation;
}

import type { Customer } from './seed';
import { SBP_OTP, sbpSeedFor, type CustomerSbpSeed, type SbpRecipient } from './seed/sbp';
import type { BankState } from './state';

/** Step 1 of a transfer by phone: the recipient found, known by its message id until step 2. */
export interface TransferRequest {
  msgId: number;
  customer: Customer;
  senderPhone: string;
  recipient: SbpRecipient;
}

interface Confirmable {
  trnNum: string;
  customer: Customer;
  /** By the bank's clock. */
  createdAt: number;
  done: boolean;
}

/** Step 2 of a transfer by phone, waiting for step 3 under its transaction number. */
export interface PhoneTransfer extends Confirmable {
  kind: 'phoneTransfer';
  msgId: number;
  recipient: SbpRecipient;
  senderPhone: string;
  bank: string;
  account: string;
  sum: number;
  fee: number;
  note: string;
}

/** Making this bank the default one: step 1 sent the code, step 2 brings it. */
export interface DefaultBankChoice extends Confirmable {
  kind: 'defaultBank';
  phone: string;
  account: string;
  attemptsLeft: number;
}

export type SbpTransaction = PhoneTransfer | DefaultBankChoice;

/** The customer's SBP side: the seed, and what the customer did since. */
export interface CustomerSbp extends CustomerSbpSeed {
  /** Codes whose "not activated" answer has been given once. */
  qrAsked: Set<string>;
  /** Transfers by phone of the month, for the free allowance; month as yyyy-mm. */
  sentThisMonth: { month: string; sum: number };
  /** Set once the customer has made this bank the default one for incoming transfers. */
  defaultBank?: { phone: string; account: string };
}

export interface SbpState {
  /** The bank's clock, in ms; a test may move it on to make confirmations run out. */
  now: () => number;
  /** The one-time code that confirmations accept. */
  otp: string;
  /** Numbers the transaction numbers, message ids and references. */
  serial: number;
  transferRequests: Map<number, TransferRequest>;
  transactions: Map<string, SbpTransaction>;
  customers: Map<Customer, CustomerSbp>;
}

// Kept beside the bank's state rather than in it: a reset makes a new BankState, and with it a new SBP state.
const states = new WeakMap<BankState, SbpState>();

export function sbpOf(state: BankState): SbpState {
  let sbp = states.get(state);
  if (!sbp) {
    sbp = { now: () => Date.now(), otp: SBP_OTP, serial: 0, transferRequests: new Map(), transactions: new Map(), customers: new Map() };
    states.set(state, sbp);
  }
  return sbp;
}

/** The customer's SBP side, seeded on first use; the seeded documents join the customer's documents. */
export function customerSbp(state: BankState, customer: Customer): CustomerSbp {
  const sbp = sbpOf(state);
  let mine = sbp.customers.get(customer);
  if (!mine) {
    mine = { ...sbpSeedFor(customer), qrAsked: new Set(), sentThisMonth: { month: '', sum: 0 } };
    for (const [uniqid, content] of mine.documents) customer.documents.set(uniqid, content);
    sbp.customers.set(customer, mine);
  }
  return mine;
}

export function nextSerial(state: BankState): number {
  return ++sbpOf(state).serial;
}

import { demoCustomer, seededCustomers, type Customer } from './seed';
import type { OperationCode } from './seed/operationCodes';

export interface GuestSession {
  id: string;
  securityHash: string;
  issuedAt: number;
}

/** A signed-in session, known by its CABINETSESSION cookie and the PHPSESSID handed out with it. */
export interface CabinetSession {
  id: string;
  phpSessionId: string;
  customer: Customer;
  signedInAt: number;
}

/** A right login and password still waiting for the one-time password. */
export interface PendingConfirmation {
  uniqid: string;
  phpSessionId: string;
  customer: Customer;
  issuedAt: number;
}

/** An operation on one of the customer's products, from getOperationUUID.json to execute.json. */
export interface ProductOperation {
  kind: 'product';
  uuid: string;
  customer: Customer;
  code: OperationCode;
  productId: string;
  /** The application shown by getOperation.json, made once. */
  applicationUuid?: string;
  executed: boolean;
}

/** A term deposit being opened, from start.json to execute.json. */
export interface DepositOpening {
  kind: 'openDeposit';
  uuid: string;
  customer: Customer;
  /** What the last good prepareOperation.json calculated. */
  prepared?: { days: number; sum: number; variantId?: string };
  /** The opened deposit's number. */
  executed?: string;
}

export type Operation = ProductOperation | DepositOpening;

/** Everything the bank's endpoints change as they are called; `reset()` starts it afresh. */
export interface BankState {
  /** PHP sessions handed out by the login site, by PHPSESSID. */
  sessions: Map<string, GuestSession>;
  /** By CABINETSESSION. */
  cabinetSessions: Map<string, CabinetSession>;
  /** By uniqid. */
  confirmations: Map<string, PendingConfirmation>;
  /** While true every cabinet request is answered 456, as when the bank has timed the session out. */
  sessionExpired: boolean;
  /** The seeded customers other than the default, by login; the default is the bank's `customer`. */
  customers: Map<string, Customer>;
  /** By uuid. */
  operations: Map<string, Operation>;
  /** How many deposits have been opened, for their numbers. */
  openedDeposits: number;
}

export function createState(): BankState {
  const customers = new Map<string, Customer>();
  for (const [login, customer] of seededCustomers) {
    if (login !== demoCustomer.login) customers.set(login, structuredClone(customer));
  }
  return {
    sessions: new Map(),
    cabinetSessions: new Map(),
    confirmations: new Map(),
    sessionExpired: false,
    customers,
    operations: new Map(),
    openedDeposits: 0,
  };
}

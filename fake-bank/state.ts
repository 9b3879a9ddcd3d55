import { demoCustomer, seededCustomers, type Customer } from './seed';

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
  };
}

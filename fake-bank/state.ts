export interface GuestSession {
  id: string;
  securityHash: string;
  issuedAt: number;
}

/** Everything the bank's endpoints change as they are called; `reset()` starts it afresh. */
export interface BankState {
  /** PHP sessions handed out by the login site, by PHPSESSID. */
  sessions: Map<string, GuestSession>;
}

export function createState(): BankState {
  return { sessions: new Map() };
}

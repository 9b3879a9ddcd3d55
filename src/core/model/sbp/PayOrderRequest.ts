import type { JsonValue } from '../json';
import type { SbpJsonScalar } from './valueForms';

/** The body of the pay-order calls: standing orders to pull money from the customer's accounts in other banks. */
export type PayOrderRequest = Readonly<{
  payBankAccount?: string;
  phoneAccount?: string;
  /** SBP member id of the other bank. */
  destinationBank?: string;
  /** "2" for a repeated order, any other code for a single one. */
  regularity?: string;
  begDate?: string;
  paySum?: string;
  /** "create", "signactivate" or "reject"; absent for the look-ups. */
  action?: string;
  asset?: SbpJsonScalar;
  orderId?: SbpJsonScalar;
  /** The reference of an incoming pull request, taken from its link. */
  tn?: SbpJsonScalar;
  trnNum?: SbpJsonScalar;
  endDateAgreement?: string;
}>;

const requiredKeys = ['payBankAccount', 'phoneAccount', 'destinationBank', 'begDate', 'paySum', 'regularity'] as const;
const optionalKeys = ['asset', 'action', 'orderId', 'tn', 'trnNum', 'endDateAgreement'] as const;

type JsonFields = { [key: string]: JsonValue };

function present(request: PayOrderRequest, keys: readonly (keyof PayOrderRequest)[], json: JsonFields): JsonFields {
  for (const key of keys) {
    const value = request[key];
    if (value !== undefined) json[key] = value;
  }
  return json;
}

/** "required" is always written, as {} when none of its fields is set. */
export function writePayOrderRequestJson(request: PayOrderRequest): string {
  return JSON.stringify(present(request, optionalKeys, { required: present(request, requiredKeys, {}) }));
}

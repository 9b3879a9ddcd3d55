/** The states of a payment document. */
export enum PaymentStatus {
  CREATE = 'CREATE',
  SIGN = 'SIGN',
  ACCEPT = 'ACCEPT',
  SEND = 'SEND',
  MADE = 'MADE',
  CANCEL = 'CANCEL',
  WAIT = 'WAIT',
}

export const paymentStatuses: readonly PaymentStatus[] = [
  PaymentStatus.CREATE,
  PaymentStatus.SIGN,
  PaymentStatus.ACCEPT,
  PaymentStatus.SEND,
  PaymentStatus.MADE,
  PaymentStatus.CANCEL,
  PaymentStatus.WAIT,
];

/** The status's text form, as the app writes it in its log. */
export function paymentStatusText(status: PaymentStatus): string {
  return `StatusName.${status}`;
}

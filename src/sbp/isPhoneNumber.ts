const phoneShape = /^\+?[\d\s().-]+$/;

/**
 * A customer's contact that is a phone number ("+7 916 123-45-67"), and not another kind of contact
 * such as an e-mail address: only a phone can send or receive an SBP transfer.
 */
export function isPhoneNumber(value: string): boolean {
  return phoneShape.test(value.trim()) && /\d/.test(value);
}

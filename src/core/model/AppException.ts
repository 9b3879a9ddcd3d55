/** A failure the app names itself; the customer reads it as "Exception: " and its message. */
export class AppException extends Error {
  override readonly name = 'AppException';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** A name the app has no value for; the customer reads it as the bank's "oops..." failure. */
export class UnknownNameError extends Error {
  override readonly name = 'UnknownNameError';

  constructor(readonly unknownName: string) {
    super('oops...');
  }
}

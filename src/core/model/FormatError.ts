/** An answer that cannot be read: not UTF-8, not JSON or XML, or a value of the wrong form. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** An id the bank hands out, fit to go into a path: letters, digits, "-" and "_" only. */
export function isPlainId(text: string | undefined): text is string {
  return text !== undefined && /^[A-Za-z0-9_-]{1,128}$/.test(text);
}

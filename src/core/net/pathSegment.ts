/** The id asked for; one that is absent fails, naming what was wanted. */
export function present(value: string | undefined, what: string): string {
  if (value === undefined) throw new Error(`No ${what} to ask for`);
  return value;
}

/** An id as one path segment: nothing in it can step out of its place in the path. */
export function pathSegment(value: string | undefined, what: string): string {
  const text = present(value, what);
  const segment = encodeURIComponent(text);
  // URLs read "." and ".." as steps through the path; a blank id names nothing
  if (text.trim() === '' || segment === '.' || segment === '..') throw new Error(`Not a ${what}: "${value}"`);
  return segment;
}

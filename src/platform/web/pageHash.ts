/** The fragment the page was opened with ("#kit"), or an empty text. */
export function pageHash(): string {
  return location.hash;
}

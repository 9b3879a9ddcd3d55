/** What opens a message by name: its uid, and the push notification's title and text when there is one. */
export type MessagePageArgument = Readonly<{ uid: string | undefined; title?: string | undefined; body?: string | undefined }>;

const textOrNothing = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Reads what the opener handed over: a uid alone, or a record with the uid, title and body. */
export function messagePageArgument(argument: unknown): MessagePageArgument {
  if (typeof argument === 'string') return { uid: argument };
  if (typeof argument !== 'object' || argument === null) return { uid: undefined };
  const { uid, title, body } = argument as Record<string, unknown>;
  return { uid: textOrNothing(uid), title: textOrNothing(title), body: textOrNothing(body) };
}

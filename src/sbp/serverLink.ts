/**
 * A link the bank's server gave, as it may be opened outside the app: https, with a host and
 * without a user name; nothing for any other.
 */
export function safeServerLink(text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  let link: URL;
  try {
    link = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (link.protocol !== 'https:' || link.hostname === '' || link.username !== '' || link.password !== '') return undefined;
  return link.href;
}

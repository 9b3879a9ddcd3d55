import { appConfig } from '../config/AppConfig';
import { buildSettings } from '../config/buildSettings';
import { plainHost, settingHost } from '../net/hostNames';

/** The hosts, with their ports, the portal may send the customer back to: the login host and the configured return host. */
export function portalReturnHosts(): string[] {
  return [appConfig().publicLoginHost, buildSettings.portalReturnHost].filter((h) => h !== '').map((h) => h.toLowerCase());
}

/**
 * The portal sends the customer back with a one-time code. Only an https address
 * of the bank's own login host (or the configured return host) with a real code
 * is posted, with the bank's cookies; anything else is refused unsent.
 */
export function trustedPortalReturn(returnUrl: string | undefined): string {
  let url: URL;
  try {
    url = new URL(returnUrl ?? '');
  } catch {
    throw new Error('The portal gave no return address');
  }
  const code = url.searchParams.get('code');
  if (url.protocol !== 'https:' || !portalReturnHosts().map(settingHost).includes(plainHost(url)) || url.username !== '' || !code) {
    throw new Error(`Not the bank's return address: ${url.origin}${url.pathname}`);
  }
  return url.href;
}

/** A query taken from an answer, rebuilt from its parameters alone ("" when it has none). */
export function rebuiltQuery(query: string | undefined): string {
  if (query === undefined || query === '') return '';
  const start = query.indexOf('?');
  const bare = query.includes('=') && !query.startsWith('/') ? query : '';
  const raw = (start >= 0 ? query.slice(start + 1) : bare).split('#')[0] ?? '';
  const parameters = new URLSearchParams(raw).toString();
  return parameters === '' ? '' : `?${parameters}`;
}

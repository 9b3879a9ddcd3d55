import { isSbpayLink } from './DeepLinkRouter';

const tokenIntentIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

/** The token intent id a binding request of the SBP payment app carries as the last segment of its path; nothing for a link that is not one. */
export function tokenIntentIdOf(link: URL): string | undefined {
  if (!isSbpayLink(link)) return undefined;
  const id = link.pathname.split('/').at(-1) ?? '';
  return tokenIntentIdPattern.test(id) ? id : undefined;
}

/** Where the SBP payment app learns the customer's answer. */
export function sbpayReturnLink(tokenIntentId: string, outcome: 'success' | 'failed'): string {
  return `sbpay://tokenIntent/${encodeURIComponent(tokenIntentId)}/${outcome}`;
}

import { portalReturnHosts } from '../core/api/loginSiteAddresses';
import { appConfig } from '../core/config/AppConfig';
import { buildSettings } from '../core/config/buildSettings';
import { isNameOnOrUnder, plainHost, settingHost } from '../core/net/hostNames';

function addressOf(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The bank's own hosts, with their ports: the login site, the cabinet and the portal's return host. */
export function bankHosts(): string[] {
  const { publicLoginHost, cabinetHost } = appConfig();
  const hosts = [publicLoginHost, cabinetHost, buildSettings.portalReturnHost].filter((host) => host !== '');
  return [...new Set(hosts.map((host) => host.toLowerCase()))];
}

function isBankHost(address: URL): boolean {
  const host = plainHost(address);
  return bankHosts().some((setting) => settingHost(setting) === host);
}

/** Whether `url` is an https page of the portal (its host or one under it) or of the bank. */
export function isPortalPage(url: string, portalUrl: string): boolean {
  const address = addressOf(url);
  const portal = addressOf(portalUrl);
  if (!address || address.protocol !== 'https:' || address.username !== '' || address.password !== '') return false;
  if (isBankHost(address)) return true;
  if (!portal || portal.protocol !== 'https:') return false;
  return address.port === portal.port && isNameOnOrUnder(address.hostname, portal.hostname);
}

/**
 * Where the portal sends the customer back: the link's own "redirect_uri" when it names one of the
 * bank's return hosts over https; undefined when the link names none.
 */
export function portalReturnAddress(portalUrl: string): URL | undefined {
  const named = addressOf(portalUrl)?.searchParams.get('redirect_uri');
  const address = named ? addressOf(named) : undefined;
  if (!address || !isReturnHostPage(address)) return undefined;
  return address;
}

/**
 * Whether a navigation is the portal's return with its code: an https page of the return address's
 * host and path (of a bank return host, when the link names no return address) with a "code" parameter.
 */
export function isPortalReturn(url: string, returnAddress: URL | undefined): boolean {
  const address = addressOf(url);
  if (!address || !isReturnHostPage(address) || !address.searchParams.has('code')) return false;
  return returnAddress === undefined || (address.host === returnAddress.host && address.pathname === returnAddress.pathname);
}

function isReturnHostPage(address: URL): boolean {
  return address.protocol === 'https:' && address.username === '' && address.password === '' && portalReturnHosts().includes(address.host);
}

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

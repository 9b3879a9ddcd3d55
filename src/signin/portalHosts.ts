import { appConfig } from '../core/config/AppConfig';
import { buildSettings } from '../core/config/buildSettings';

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

/** Whether `url` is an https page of the portal (its host or one under it) or of the bank. */
export function isPortalPage(url: string, portalUrl: string): boolean {
  const address = addressOf(url);
  const portal = addressOf(portalUrl);
  if (!address || address.protocol !== 'https:' || address.username !== '' || address.password !== '') return false;
  if (bankHosts().includes(address.host)) return true;
  if (!portal || portal.protocol !== 'https:') return false;
  return address.host === portal.host || (address.port === portal.port && address.hostname.endsWith(`.${portal.hostname}`));
}

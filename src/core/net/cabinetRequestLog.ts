import { appConfig } from '../config/AppConfig';
import { withoutQuery } from './withoutQuery';

// The cabinet's own folders; any other segment between the base and the endpoint is an id.
const folders = new Set(['main', 'operation', 'openfirstaccount', 'ubo', 'sbp', 'login', 'confirmop']);

/** A cabinet address for the log: no query, and every id in its path (a session, an operation, a message) as "*". */
export function cabinetAddressForLog(url: string): string {
  const address = withoutQuery(url);
  const base = `https://${appConfig().cabinetHost}${appConfig().cabinetBasePath}/`;
  if (!address.startsWith(base)) return address;
  const segments = address.slice(base.length).split('/');
  const shown = segments.map((segment, i) => (i === segments.length - 1 || folders.has(segment) ? segment : '*'));
  return base + shown.join('/');
}

/**
 * Whether a cabinet path belongs to identification, registration or the portal: the answers of
 * these carry the person's documents and the sign-in's ids, and never go to the log.
 */
export function isSignInPath(path: string): boolean {
  const bare = withoutQuery(path);
  return (
    /^\/(login|confirmop|ubo)\//.test(bare) ||
    ['/main/esiaLoginData.json', '/main/checkEsiaClient.json', '/main/checkSecurityLevel.json'].includes(bare)
  );
}

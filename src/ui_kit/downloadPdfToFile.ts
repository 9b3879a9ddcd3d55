import { appConfig } from '../core/config/AppConfig';
import { print } from '../core/log';
import { bankExchange } from '../core/net/bankExchange';
import { documentFileName } from '../core/net/CabinetApiClient';
import { sharedSecureSettings } from '../core/storage/SecureSettings';
import type { Header } from '../platform/HttpPort';
import { platform } from '../platform/Platform';
import { plainHost, settingHost } from '../core/net/hostNames';

export const downloadFailure = 'Error opening url file';
/** What the customer reads of a failed download. */
export const downloadFailureText = 'Не удалось загрузить документ. Проверьте подключение к интернету.';

/** The bank's own hosts: only they get the session cookies. */
function isBankAddress(url: URL): boolean {
  if (url.protocol !== 'https:') return false;
  const { cabinetHost, publicLoginHost } = appConfig();
  return [cabinetHost, publicLoginHost].some((host) => settingHost(host) === plainHost(url));
}

/**
 * GETs `url` and writes the answer over the app's one document file, answering where it is.
 * `withSession` adds the stored user agent, and the session cookies when the address is the bank's.
 * Any failure, an answer but 200, and no answer within the request time limit end in the error "Error opening url file".
 */
export async function downloadPdfToFile(url: string, { withSession = false } = {}): Promise<string> {
  try {
    const address = new URL(url);
    const headers: Header[] = [];
    if (withSession) {
      const settings = sharedSecureSettings();
      if (isBankAddress(address)) headers.push(['Cookie', (await settings.readCookies()) ?? '']);
      headers.push(['User-Agent', (await settings.readUserAgent()) ?? '']);
    }
    const answer = await bankExchange({ method: 'GET', url: address.href, headers, followRedirects: true });
    if (answer.status !== 200) throw new Error(`status ${answer.status}`);
    const location = await platform().files.writeDocument(documentFileName, answer.body);
    print(location);
    return location;
  } catch (error) {
    print(`${downloadFailure}: ${error instanceof Error ? error.message : String(error)}`);
    throw new Error(downloadFailure, { cause: error });
  }
}

// Hosts are compared by name: "qr.nspk.ru." (the fully qualified form, with the root's dot) is the
// same host as "qr.nspk.ru", for the hosts the app refuses as for those it trusts.

/** A host name as hosts are compared: lower case, without the dots that end a fully qualified name. */
export function plainHostName(hostname: string): string {
  return hostname.toLowerCase().replace(/\.+$/, '');
}

/** An address's host as hosts are compared: its plain name, and its port where it names one. */
export function plainHost(url: URL): string {
  const name = plainHostName(url.hostname);
  return url.port === '' ? name : `${name}:${url.port}`;
}

/** The plain host of a host setting ("online.corvalis.ru", "127.0.0.1:8443"); undefined when it names none. */
export function settingHost(setting: string): string | undefined {
  if (setting === '') return undefined;
  try {
    return plainHost(new URL(`https://${setting}`));
  } catch {
    return undefined;
  }
}

/** Whether the host name `hostname` is `name` or one under it ("pay.qr.nspk.ru" under "qr.nspk.ru"). */
export function isNameOnOrUnder(hostname: string, name: string): boolean {
  const plain = plainHostName(hostname);
  const own = plainHostName(name);
  return own !== '' && (plain === own || plain.endsWith(`.${own}`));
}

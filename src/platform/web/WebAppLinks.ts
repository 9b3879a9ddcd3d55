import type { AppLinksPort } from '../AppLinksPort';

const linkParameter = 'deeplink';

/**
 * To try a link in the browser, open the app with it in the `deeplink` query
 * parameter (percent-encoded). The link is taken out of the address as soon as
 * it is read, so that a reload does not open it again. Links do not reach a
 * running page: a message channel would let any other page push links in, and a
 * fragment would add history entries under the back button's sentinel.
 */
export class WebAppLinks implements AppLinksPort {
  async launchLink(): Promise<string | undefined> {
    const address = new URL(location.href);
    if (!address.searchParams.has(linkParameter)) return undefined;
    const link = address.searchParams.get(linkParameter);
    address.searchParams.delete(linkParameter);
    history.replaceState(history.state, '', address.href);
    return link ? link : undefined;
  }

  subscribe(): () => void {
    return () => undefined;
  }
}

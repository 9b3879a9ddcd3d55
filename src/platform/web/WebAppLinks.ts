import type { AppLinksPort } from '../AppLinksPort';

/**
 * To try a link in the browser, open the app with it in the `deeplink` query
 * parameter (percent-encoded). Links do not reach a running page: a message
 * channel would let any other page push links in, and a fragment would add
 * history entries under the back button's sentinel.
 */
export class WebAppLinks implements AppLinksPort {
  async launchLink(): Promise<string | undefined> {
    const link = new URL(location.href).searchParams.get('deeplink');
    return link ? link : undefined;
  }

  subscribe(): () => void {
    return () => undefined;
  }
}

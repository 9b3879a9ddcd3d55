/*
 * Checks which page a link opens, as a table of addresses and expected page names put through
 * linkPageFor. No navigator takes part: a case ends at the name, and undefined means that the link
 * opens nothing. The first table covers hosts and paths, the second the spellings, ports, schemes
 * and user names of an address, and the third other host settings. The last test fixes the order
 * of the checks for links that satisfy more than one.
 */
import { describe, expect, it } from 'vitest';
import { linkPageFor } from './DeepLinkRouter';
import type { LinkHosts } from './linkHosts';

/**
 * None of these hosts lies under another, so with them a link's host matches at most one setting.
 * A second match can then come from the path alone.
 */
const hosts: LinkHosts = {
  qrPaymentLinkHost: 'qr.nspk.ru',
  pullLinkHost: 'pull.nspk.ru',
  bindingLinkHost: 'bind.nspk.ru',
  subscriptionLinkHost: 'sub.nspk.ru',
  sbpayLinkHost: 'sbpay.nspk.ru',
  bankHost: 'online.corvalis.ru',
};

describe('linkPageFor', () => {
  // The order of the checks decides the mixed cases. A binding path on the pull host stops at the
  // pull check and gives standingOrderOfferPage, while the same path on the bank's host passes the
  // QR and pull checks and reaches the path check, which gives incomingPullRequestPage.
  it.each([
    ['a QR payment link', 'https://qr.nspk.ru/AD10006M8KH9?type=02&sum=100', 'sbpLinkEntryPage'],
    ['a QR link whose path is a QR path too, once', 'https://qr.nspk.ru/sbp/c2b/AD1', 'sbpLinkEntryPage'],
    ['a QR path on the bank\'s own host', 'https://online.corvalis.ru/sbp/c2b/AD1', 'sbpLinkEntryPage'],
    ['a pull link', 'https://pull.nspk.ru/P1', 'standingOrderOfferPage'],
    ['a binding link on a subdomain', 'https://m.bind.nspk.ru/B1', 'incomingPullRequestPage'],
    ['a binding path on the pull host', 'https://pull.nspk.ru/sbp/web.v01/B1', 'standingOrderOfferPage'],
    ['a binding path on the bank\'s host', 'https://online.corvalis.ru/sbp/web.v01/B1', 'incomingPullRequestPage'],
    ['a request of the payment app', 'https://sbpay.nspk.ru/tokenIntent/T1', 'sbpPayBindingPage'],
    ['a subscription link', 'https://sub.nspk.ru/S1', 'sbpLinkEntryPage'],
    ['a look-alike host', 'https://qr.nspk.ru.evil.example/AD1', undefined],
    ['a host that only contains the name', 'https://fakeqr.nspk.ru.example/AD1', undefined],
    ['a QR path on another host', 'https://evil.example/sbp/c2b/AD1', undefined],
    ['a QR path over plain http', 'http://online.corvalis.ru/sbp/c2b/AD1', undefined],
    ['a host that only contains "sbpay"', 'https://notsbpay.example/x', undefined],
    ['nothing known', 'https://example.org/', undefined],
  ])('%s opens %s', (_, link, pages) => {
    expect(linkPageFor(new URL(link), hosts)).toEqual(pages);
  });

  // The URL parser lower-cases the host, decodes %2E to a dot and drops port 443 for https, so the
  // first three cases reach the router as plain qr.nspk.ru. Port 8443 survives parsing and no
  // longer fits a setting without a port.
  it.each([
    ['the QR host in upper case', 'https://QR.NSPK.RU/AD1', 'sbpLinkEntryPage'],
    ['the QR host with its dots encoded, which the address reads as dots', 'https://qr%2Enspk%2eru/AD1', 'sbpLinkEntryPage'],
    ['the default port written out', 'https://qr.nspk.ru:443/AD1', 'sbpLinkEntryPage'],
    ['another port of the QR host', 'https://qr.nspk.ru:8443/AD1', undefined],
    ['a QR path on another port of the bank', 'https://online.corvalis.ru:8443/sbp/c2b/AD1', undefined],
    ['the QR host with the root\'s dot', 'https://qr.nspk.ru./AD1', 'sbpLinkEntryPage'],
    ['a look-alike host with the root\'s dot', 'https://qr.nspk.ru.evil.example./AD1', undefined],
    ['the QR host as the user name of another host', 'https://qr.nspk.ru@evil.example/AD1', undefined],
    ['the QR host with a user name', 'https://evil.example@qr.nspk.ru/AD1', undefined],
    ['the QR host with a password', 'https://u:p@qr.nspk.ru/AD1', undefined],
    ['the QR host over http', 'http://qr.nspk.ru/AD1', undefined],
    ['the pull host over http', 'http://pull.nspk.ru/P1', undefined],
    ['the binding host over a custom scheme', 'bank100000000001://bind.nspk.ru/B1', undefined],
    ['the subscription host over a custom scheme', 'sub://sub.nspk.ru/S1', undefined],
    ['the payment app\'s host over a custom scheme', 'sbpay://sbpay.nspk.ru/tokenIntent/T1', undefined],
    ['the payment app\'s host over http', 'http://sbpay.nspk.ru/tokenIntent/T1', undefined],
    ['another host with an "sbpay" label', 'https://sbpay.evil.example/tokenIntent/T1', undefined],
    ['a look-alike of the payment app\'s host', 'https://sbpay.nspk.ru.evil.example/tokenIntent/T1', undefined],
    ['a host ending in the payment app\'s name', 'https://evilsbpay.nspk.ru/tokenIntent/T1', undefined],
    ['a subdomain of the payment app\'s host', 'https://m.sbpay.nspk.ru/tokenIntent/T1', 'sbpPayBindingPage'],
  ])('%s opens %s', (_, link, pages) => {
    expect(linkPageFor(new URL(link), hosts)).toEqual(pages);
  });

  it.each([
    ['a port the setting names', { bankHost: '127.0.0.1:8443' }, 'https://127.0.0.1:8443/sbp/c2b/AD1', 'sbpLinkEntryPage'],
    ['another port than the setting names', { bankHost: '127.0.0.1:8443' }, 'https://127.0.0.1:9443/sbp/c2b/AD1', undefined],
    ['the payment app on a host of its build', { sbpayLinkHost: 'pay.test.example' }, 'https://pay.test.example/T1', 'sbpPayBindingPage'],
    ['the default payment app host when the build names another', { sbpayLinkHost: 'pay.test.example' }, 'https://sbpay.nspk.ru/T1', undefined],
    ['an empty setting', { sbpayLinkHost: '' }, 'https://evil.example/T1', undefined],
  ])('with %s', (_, settings: Partial<LinkHosts>, link, pages) => {
    // The spread replaces just the settings a case names, so the other hosts keep the values
    // above.
    expect(linkPageFor(new URL(link), { ...hosts, ...settings })).toEqual(pages);
  });

  it('opens one page for a link that more than one test holds for', () => {
    // Here qr.nspk.ru is the QR host and also lies under the subscription host nspk.ru; the QR
    // check comes first and answers.
    expect(linkPageFor(new URL('https://qr.nspk.ru/S1'), { ...hosts, subscriptionLinkHost: 'nspk.ru' })).toBe('sbpLinkEntryPage');
    // The path alone would give incomingPullRequestPage on a known host, but the QR host is tested
    // before the binding path.
    expect(linkPageFor(new URL('https://qr.nspk.ru/sbp/web.v01/B1'), hosts)).toBe('sbpLinkEntryPage');
  });
});

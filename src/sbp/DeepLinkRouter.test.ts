import { describe, expect, it } from 'vitest';
import { linkPagesFor } from './DeepLinkRouter';
import type { LinkHosts } from './linkHosts';

const hosts: LinkHosts = {
  qrPaymentLinkHost: 'qr.nspk.ru',
  pullLinkHost: 'pull.nspk.ru',
  bindingLinkHost: 'bind.nspk.ru',
  subscriptionLinkHost: 'sub.nspk.ru',
  bankHost: 'online.corvalis.ru',
};

describe('linkPagesFor', () => {
  it.each([
    ['a QR payment link', 'https://qr.nspk.ru/AD10006M8KH9?type=02&sum=100', ['sbpLinkEntryPage']],
    ['a QR link whose path is a QR path too, once', 'https://qr.nspk.ru/sbp/c2b/AD1', ['sbpLinkEntryPage']],
    ['a QR path on the bank\'s own host', 'https://online.corvalis.ru/sbp/c2b/AD1', ['sbpLinkEntryPage']],
    ['a pull link', 'https://pull.nspk.ru/P1', ['standingOrderOfferPage']],
    ['a binding link on a subdomain', 'https://m.bind.nspk.ru/B1', ['incomingPullRequestPage']],
    ['a binding path on the operator\'s host', 'https://qr.nspk.ru/sbp/web.v01/B1', ['sbpLinkEntryPage', 'incomingPullRequestPage']],
    ['a request of the payment app', 'https://sbpay.nspk.ru/tokenIntent/T1', ['sbpPayBindingPage']],
    ['a subscription link', 'https://sub.nspk.ru/S1', ['sbpLinkEntryPage']],
    ['a look-alike host', 'https://qr.nspk.ru.evil.example/AD1', []],
    ['a host that only contains the name', 'https://fakeqr.nspk.ru.example/AD1', []],
    ['a QR path on another host', 'https://evil.example/sbp/c2b/AD1', []],
    ['a QR path over plain http', 'http://online.corvalis.ru/sbp/c2b/AD1', []],
    ['a host that only contains "sbpay"', 'https://notsbpay.example/x', []],
    ['nothing known', 'https://example.org/', []],
  ])('%s opens %j', (_, link, pages) => {
    expect(linkPagesFor(new URL(link), hosts)).toEqual(pages);
  });

  it('opens the entry page twice for a host that is both a QR and a subscription host', () => {
    expect(linkPagesFor(new URL('https://qr.nspk.ru/S1'), { ...hosts, subscriptionLinkHost: 'nspk.ru' })).toEqual([
      'sbpLinkEntryPage',
      'sbpLinkEntryPage',
    ]);
  });
});

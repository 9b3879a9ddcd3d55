import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../navigation/Navigator';
import { pageRoute, type Route } from '../navigation/Route';
import { RouteObserver } from '../navigation/RouteObserver';
import { DeepLinkRouter, type LinkPages } from './DeepLinkRouter';
import type { LinkHosts } from './linkHosts';

const productionLike: LinkHosts = {
  qrPaymentLinkHost: 'qr.nspk.ru',
  pullLinkHost: 'pull.nspk.ru',
  bindingLinkHost: 'bind.nspk.ru',
  subscriptionLinkHost: 'sub.nspk.ru',
  sbpayLinkHost: 'sbpay.nspk.ru',
  bankHost: 'online.corvalis.ru',
};

// the journeys' build: the bank on a port of its own, the operator's hosts beside it
const withPorts: LinkHosts = { ...productionLike, bankHost: '127.0.0.1:8443', qrPaymentLinkHost: 'qr.nspk.ru:8444' };

/** The host and port a setting names, read the way an address reads them. */
function settingAddress(setting: string): { hostname: string; port: string } {
  const { hostname, port } = new URL(`https://${setting}`);
  return { hostname, port };
}

/**
 * Whether the link is a plain https address on one of the hosts, or under one, on the host's port; a
 * name written with the root's dot ("qr.nspk.ru.") is the same name.
 */
function onAllowedHost(link: URL, hosts: LinkHosts): boolean {
  if (link.protocol !== 'https:' || link.username !== '' || link.password !== '') return false;
  const name = link.hostname.replace(/\.+$/, '');
  return Object.values(hosts).some((setting) => {
    const { hostname, port } = settingAddress(setting);
    return (name === hostname || name.endsWith(`.${hostname}`)) && link.port === port;
  });
}

/** Every page the router pushes for one link, by name. */
function pagesOpened(link: URL, hosts: LinkHosts): string[] {
  const navigator = new Navigator(new RouteObserver());
  const named = (name: string) => () => pageRoute(() => null, { label: name }) as Route;
  const pages: LinkPages = {
    sbpLinkEntryPage: named('sbpLinkEntryPage'),
    standingOrderOfferPage: named('standingOrderOfferPage'),
    incomingPullRequestPage: named('incomingPullRequestPage'),
    sbpPayBindingPage: named('sbpPayBindingPage'),
  };
  DeepLinkRouter(navigator, link, pages, hosts);
  return navigator.routes.map((route) => route.label ?? '');
}

const label = fc.stringMatching(/^[a-z0-9](?:[a-z0-9-]{0,8}[a-z0-9])?$/);

/** A host near the given one: itself, under it, over it, beside it, or made to look like it. */
function hostNear(setting: string): fc.Arbitrary<string> {
  const { hostname } = settingAddress(setting);
  const parts = hostname.split('.');
  return fc.oneof(
    fc.constant(hostname),
    fc.constant(hostname.toUpperCase()),
    label.map((l) => `${l}.${hostname}`),
    label.map((l) => `${hostname}.${l}`),
    label.map((l) => `${l}${hostname}`),
    label.map((l) => `${hostname}${l}`),
    fc.constant(`${hostname}.`),
    fc.constant(parts.slice(1).join('.')),
    label.map((l) => [parts[0], l, ...parts.slice(1)].join('.')),
    fc.constant(hostname.replaceAll('.', '%2E')),
    fc.constant(hostname.replaceAll('.', '-')),
  );
}

const anyHost = (hosts: LinkHosts) =>
  fc.oneof(
    ...Object.values(hosts).map(hostNear),
    fc.domain(),
    fc.ipV4(),
    fc.constantFrom('localhost', 'example.org', 'sbpay.evil.example', 'evil.example'),
  );

const port = fc.oneof(
  { weight: 6, arbitrary: fc.constant('') },
  { weight: 2, arbitrary: fc.constantFrom(':443', ':80', ':8443', ':8444') },
  { weight: 1, arbitrary: fc.integer({ min: 1, max: 65535 }).map((p) => `:${p}`) },
);
const userInfo = fc.oneof(
  { weight: 4, arbitrary: fc.constant('') },
  { weight: 1, arbitrary: fc.constantFrom('u@', 'u:p@', ':p@', 'qr.nspk.ru@', 'online.corvalis.ru:8443@') },
);
const scheme = fc.oneof(
  { weight: 8, arbitrary: fc.constant('https') },
  { weight: 1, arbitrary: fc.constantFrom('http', 'HTTPS', 'sbpay', 'bank100000000001', 'ftp', 'wss', 'javascript') },
);
const segment = fc.oneof(fc.constantFrom('sbp', 'c2b', 'web.v01', 'tokenIntent', 'AD10006M8KH9', '..', '.', '%2F', ''), label);
const path = fc.oneof(
  fc.array(segment, { maxLength: 5 }).map((segments) => `/${segments.join('/')}`),
  fc.constantFrom('/sbp/c2b/AD1', '/sbp/web.v01/B1', '/SBP/C2B/AD1', '/x/sbp/c2b/', '/sbp/c2b', '/sbp%2Fc2b/AD1'),
);
const tail = fc.constantFrom('', '?type=02&sum=100', '?u=https://qr.nspk.ru/sbp/c2b/', '#/sbp/c2b/', '?x=1#y');

/** Link texts around the hosts, many of them no address at all; only those that read as one are kept. */
function links(hosts: LinkHosts): fc.Arbitrary<URL> {
  return fc
    .tuple(scheme, fc.oneof({ weight: 8, arbitrary: fc.constant('://') }, fc.constantFrom(':', ':///')), userInfo, anyHost(hosts), port, path, tail)
    .map((parts) => parts.join(''))
    .filter((text) => URL.canParse(text))
    .map((text) => new URL(text));
}

describe.each([
  ['the production hosts', productionLike],
  ['hosts with ports', withPorts],
])('the app-link router with %s', (_, hosts) => {
  it('opens nothing for a link off the allowed https hosts', () => {
    fc.assert(
      fc.property(links(hosts), (link) => {
        if (!onAllowedHost(link, hosts)) expect(pagesOpened(link, hosts)).toEqual([]);
      }),
      { numRuns: 3000 },
    );
  });

  it('opens at most one page for any link', () => {
    fc.assert(
      fc.property(links(hosts), (link) => {
        expect(pagesOpened(link, hosts).length).toBeLessThanOrEqual(1);
      }),
      { numRuns: 3000 },
    );
  });

});

// a host that the operator uses for two kinds of links still opens the one page of the first kind
it.each([
  ['a QR path on the subscription host', 'https://sub.nspk.ru/sbp/c2b/AD1', 'sbpLinkEntryPage'],
  ['a binding path on the QR host', 'https://qr.nspk.ru/sbp/web.v01/B1', 'sbpLinkEntryPage'],
  ['a QR path on a subdomain of the payment app\'s host', 'https://m.sbpay.nspk.ru/sbp/c2b/AD1', 'sbpPayBindingPage'],
])('%s opens one page, %s', (_, text, page) => {
  expect(pagesOpened(new URL(text), productionLike)).toEqual([page]);
});

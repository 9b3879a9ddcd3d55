import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

export type PageHosts = Readonly<{
  bankHost: string;
  /** Where the state-services portal may send the customer back to besides the bank; empty when nowhere. */
  portalReturnHost?: string;
}>;

/**
 * The page's Content-Security-Policy: scripts, styles and the PDF worker from the app
 * itself, connections to the bridge (same origin) or the bank, pictures also from the
 * bank, frames (the portal sign-in's web view) only of the bank's login host and the
 * portal's return host.
 * Development adds what Vite's dev server injects: inline scripts and styles, and
 * its update socket.
 */
export function pagePolicy({ bankHost, portalReturnHost }: PageHosts, dev: boolean): string {
  const bank = `https://${bankHost}`;
  const frames = [bank, ...(portalReturnHost ? [`https://${portalReturnHost}`] : [])];
  const devOnly = (...sources: string[]) => (dev ? sources : []);
  const directives: string[][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...devOnly("'unsafe-inline'")],
    ['style-src', "'self'", ...devOnly("'unsafe-inline'")],
    ['img-src', "'self'", 'data:', 'blob:', bank],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", bank, ...devOnly('ws:')],
    ['worker-src', "'self'"],
    ['frame-src', ...frames],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** Sent with every answer of the dev and preview servers; a meta tag cannot refuse framing. */
export const pageHeaders: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

const policyMark = '__PAGE_POLICY__';

/** The policy in every build's index.html, and the headers on the dev and preview servers. */
export function pageSecurity(hosts: PageHosts): Plugin {
  const headers = (_req: IncomingMessage, res: ServerResponse, next: () => void) => {
    for (const [name, value] of Object.entries(pageHeaders)) res.setHeader(name, value);
    next();
  };
  return {
    name: 'page-security',
    transformIndexHtml: {
      order: 'pre',
      handler: (html, context) => {
        if (!html.includes(policyMark)) throw new Error(`index.html has no ${policyMark} for the Content-Security-Policy`);
        return html.replace(policyMark, pagePolicy(hosts, context.server !== undefined));
      },
    },
    configureServer: (server) => void server.middlewares.use(headers),
    configurePreviewServer: (server) => void server.middlewares.use(headers),
  };
}

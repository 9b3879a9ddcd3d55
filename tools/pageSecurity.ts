import { randomBytes } from 'node:crypto';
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
 * On the dev server (`devNonce` given) it also lets in what Vite and the React plugin inject,
 * the scripts and styles that carry the page's nonce, and Vite's update socket.
 */
export function pagePolicy({ bankHost, portalReturnHost }: PageHosts, devNonce?: string): string {
  const bank = `https://${bankHost}`;
  const frames = [bank, ...(portalReturnHost ? [`https://${portalReturnHost}`] : [])];
  const devOnly = (...sources: string[]) => (devNonce !== undefined ? sources : []);
  const nonce = `'nonce-${devNonce ?? ''}'`;
  const directives: string[][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...devOnly(nonce)],
    ['style-src', "'self'", ...devOnly(nonce)],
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

const newNonce = () => randomBytes(16).toString('base64');

/**
 * Gives every page the dev server sends a nonce of its own in place of the placeholder that Vite
 * wrote into the page's policy and tags. The page is sent without an ETag, so a reload is never
 * answered from the cache with a nonce already used.
 */
function freshNonces(placeholder: string) {
  return (_req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
    res.end = ((...args: unknown[]) => {
      const [chunk, ...rest] = args;
      const html = !res.headersSent && String(res.getHeader('content-type') ?? '').startsWith('text/html');
      const text = !html ? undefined : typeof chunk === 'string' ? chunk : Buffer.isBuffer(chunk) ? chunk.toString('utf8') : undefined;
      if (text === undefined || !text.includes(placeholder)) return end(...args);
      res.removeHeader('etag');
      return end(text.replaceAll(placeholder, newNonce()), ...rest);
    }) as ServerResponse['end'];
    next();
  };
}

/** The policy in every build's index.html, and the headers on the dev and preview servers. */
export function pageSecurity(hosts: PageHosts): Plugin {
  // Secret too, so that a page the replacement missed holds no nonce anyone could guess.
  const placeholder = `nonce-placeholder-${randomBytes(16).toString('hex')}`;
  const headers = (_req: IncomingMessage, res: ServerResponse, next: () => void) => {
    for (const [name, value] of Object.entries(pageHeaders)) res.setHeader(name, value);
    next();
  };
  return {
    name: 'page-security',
    config: (_config, { command, isPreview }) => (command === 'serve' && !isPreview ? { html: { cspNonce: placeholder } } : undefined),
    transformIndexHtml: {
      order: 'pre',
      handler: (html, context) => {
        if (!html.includes(policyMark)) throw new Error(`index.html has no ${policyMark} for the Content-Security-Policy`);
        return html.replace(policyMark, pagePolicy(hosts, context.server !== undefined ? placeholder : undefined));
      },
    },
    configureServer: (server) => {
      server.middlewares.use(headers);
      server.middlewares.use(freshNonces(placeholder));
    },
    configurePreviewServer: (server) => void server.middlewares.use(headers),
  };
}

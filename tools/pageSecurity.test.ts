/*
 * Starts the project's preview and dev servers from the real Vite config and checks over HTTP what
 * a browser would receive. The setup records each server's address in a shared table, which the
 * tests read when they run. One group of tests runs against both servers; the other examines the
 * policy and nonces that the dev server writes into its page.
 */
import './quietConfigLoader';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, preview, type PreviewServer, type ViteDevServer } from 'vite';
import { bridgePath } from '../src/platform/web/bridgeProtocol';

const configFile = path.resolve(import.meta.dirname, '..', 'vite.config.ts');
let outDir = '';
let previewServer: PreviewServer;
let devServer: ViteDevServer;
const origins: Record<string, string> = {};

beforeAll(async () => {
  outDir = await mkdtemp(path.join(tmpdir(), 'page-security-'));
  // No build is run: this small page is all the preview server needs to answer "/" with 200.
  await writeFile(path.join(outDir, 'index.html'), '<!doctype html><title>built</title>');
  // a cache of their own, so that a dev server running beside these is not disturbed
  const cacheDir = path.join(outDir, 'vite-cache');
  // Port 0 leaves the choice of a free port to the system, so the address has to be read from
  // resolvedUrls afterwards.
  previewServer = await preview({ configFile, cacheDir, logLevel: 'silent', build: { outDir }, preview: { port: 0 } });
  devServer = await createServer({ configFile, cacheDir, logLevel: 'silent', server: { port: 0, watch: null } });
  await devServer.listen();
  origins['preview'] = new URL(previewServer.resolvedUrls?.local[0] ?? '').origin;
  origins['dev'] = new URL(devServer.resolvedUrls?.local[0] ?? '').origin;
}, 30_000);
afterAll(async () => {
  // A server is still undefined if the setup failed before creating it. Both close before the
  // folder holding their cache is removed.
  await Promise.all([previewServer?.close(), devServer?.close()]);
  await rm(outDir, { recursive: true, force: true });
});

describe.each(['preview', 'dev'])('the %s server', (server) => {
  // A function, because describe bodies run during collection, before beforeAll has filled the
  // table.
  const origin = () => origins[server] ?? '';

  it('refuses framing and sniffing, and sends no referrer', async () => {
    const response = await fetch(`${origin()}/`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it('answers no preflight of another origin on the loopback for the bridge', async () => {
    const response = await fetch(`${origin()}${bridgePath}`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:9',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-bank-bridge',
      },
    });
    // A browser sends a cross-origin POST with a custom header only after a successful preflight,
    // so this refusal keeps other local pages from making such a call.
    expect(response.ok).toBe(false);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    expect(response.headers.get('access-control-allow-headers')).toBeNull();
  });
});

describe('the page policy in development', () => {
  it('lets in only the scripts and styles that carry the page\'s nonce, a new one with every page', async () => {
    const pages = await Promise.all([1, 2].map(async () => (await fetch(`${origins['dev']}/`)).text()));
    const nonces = pages.map((html) => {
      // Undoes the escaping of apostrophes in the attribute, so the policy can be matched as
      // written.
      const policy = (/<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '').replaceAll('&#39;', "'");
      // 16 random bytes are 128 bits, which base64 writes as 22 characters and "==". No match
      // gives an empty string, which the next check rejects.
      const nonce = /script-src 'self' 'nonce-([A-Za-z0-9+/]{22}==)';/.exec(policy)?.[1] ?? '';
      expect(nonce).not.toBe('');
      expect(policy).toContain(`style-src 'self' 'nonce-${nonce}';`);
      expect(policy).not.toContain('unsafe');
      // Exactly one https source may stand between 'self' and the update socket's ws:.
      expect(policy).toMatch(/connect-src 'self' https:\/\/[^ ;]+ ws:;/);
      expect(policy).not.toContain('frame-ancestors');
      // Vite's client, the React plugin's inline preamble for hot reload, and the app
      const scripts = [...html.matchAll(/<script\b[^>]*>/g)].map(([tag]) => tag);
      expect(scripts).toHaveLength(3);
      for (const tag of scripts) expect(tag).toContain(`nonce="${nonce}"`);
      // where Vite's client takes the nonce for the styles it adds
      expect(html).toContain(`<meta property="csp-nonce" nonce="${nonce}"`);
      expect(html).not.toContain('nonce-placeholder');
      return nonce;
    });
    // Equal nonces would collapse into one entry, so a size of 2 proves the two pages differ.
    expect(new Set(nonces).size).toBe(2);
  });

  it('sends the page without an ETag, so that a reload never brings back a nonce already used', async () => {
    const response = await fetch(`${origins['dev']}/`);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(response.headers.get('etag')).toBeNull();
  });
});

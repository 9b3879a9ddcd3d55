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
  await writeFile(path.join(outDir, 'index.html'), '<!doctype html><title>built</title>');
  // a cache of their own, so that a dev server running beside these is not disturbed
  const cacheDir = path.join(outDir, 'vite-cache');
  previewServer = await preview({ configFile, cacheDir, logLevel: 'silent', build: { outDir }, preview: { port: 0 } });
  devServer = await createServer({ configFile, cacheDir, logLevel: 'silent', server: { port: 0, hmr: false, watch: null } });
  await devServer.listen();
  origins['preview'] = new URL(previewServer.resolvedUrls?.local[0] ?? '').origin;
  origins['dev'] = new URL(devServer.resolvedUrls?.local[0] ?? '').origin;
}, 30_000);
afterAll(async () => {
  await Promise.all([previewServer?.close(), devServer?.close()]);
  await rm(outDir, { recursive: true, force: true });
});

describe.each(['preview', 'dev'])('the %s server', (server) => {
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
    expect(response.ok).toBe(false);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    expect(response.headers.get('access-control-allow-headers')).toBeNull();
  });
});

describe('the page policy in development', () => {
  it('lets in what the dev server injects, and connects only to the app and the bank', async () => {
    const html = await (await fetch(`${origins['dev']}/`)).text();
    const policy = (/<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '').replaceAll('&#39;', "'");
    expect(policy).toContain("script-src 'self' 'unsafe-inline'");
    expect(policy).toMatch(/connect-src 'self' https:\/\/[^ ;]+ ws:;/);
    expect(policy).not.toContain('frame-ancestors');
  });
});

import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin, type PluginOption } from 'vite';
import react from '@vitejs/plugin-react';
import { bankBridge } from './tools/bankBridge';
import { pageSecurity } from './tools/pageSecurity';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * Names the host's platform chunk in index.html: start-up imports it before the first screen, so
 * the browser fetches it alongside the entry instead of after running it.
 */
function preloadPlatform(): Plugin {
  const platformModule = /\/src\/platform\/(?:web\/webPlatform|native\/nativePlatform)\.ts$/;
  let base = '/';
  return {
    name: 'preload-platform',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).filter((output) => output.type === 'chunk');
        const platform = chunks.filter((chunk) => platformModule.test(chunk.facadeModuleId ?? ''));
        const loaded = new Set(chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => [chunk.fileName, ...chunk.imports]));
        const files = [...new Set(platform.flatMap((chunk) => [chunk.fileName, ...chunk.imports]))].filter((file) => !loaded.has(file));
        return files.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' }));
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const bankHost = env.VITE_BANK_HOST?.trim() || 'online.corvalis.ru';
  const plugins: PluginOption[] = [react(), preloadPlatform(), pageSecurity({ bankHost, portalReturnHost: env.VITE_PORTAL_RETURN_HOST?.trim() })];
  // The Android shell talks to the bank itself; only the browser needs the bridge.
  if (mode !== 'android') {
    const hosts = [bankHost, env.VITE_PUBLIC_WEB_HOST?.trim() || 'www.corvalis.ru'];
    plugins.push(
      bankBridge({
        allowedOrigins: hosts.filter((h): h is string => !!h).map((h) => `https://${h}`),
        ...(env.BANK_CA_FILE ? { ca: readFileSync(env.BANK_CA_FILE, 'utf8') } : {}),
        // the journeys' workers each reach a bank of their own under the one host of the build
        ...(env.BANK_UPSTREAM ? { connectTo: { [bankHost]: env.BANK_UPSTREAM } } : {}),
      }),
    );
  }
  return {
    plugins,
    define: {
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(env.VITE_APP_VERSION ?? pkg.version),
      'import.meta.env.VITE_APP_BUILD': JSON.stringify(env.VITE_APP_BUILD ?? '1'),
    },
    resolve: {
      // mobx-react-lite's shim of useSyncExternalStore only hands over React's own since React 18
      alias: [{ find: /^use-sync-external-store\/shim$/, replacement: 'react' }],
    },
    build: {
      target: 'es2022',
      // every browser the app runs in (the phone's web view, Chromium) preloads modules itself
      modulePreload: { polyfill: false },
      outDir: env.BUILD_OUT_DIR ?? 'dist',
      rollupOptions: {
        // a glyph's module only defines it, so a chunk takes in only the glyphs its screens draw
        treeshake: { moduleSideEffects: (id: string) => (/\/src\/ui_kit\/icons\//.test(id) ? false : undefined) },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});

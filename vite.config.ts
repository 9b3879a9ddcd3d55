import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type PluginOption } from 'vite';
import react from '@vitejs/plugin-react';
import { bankBridge } from './tools/bankBridge';
import { pageSecurity } from './tools/pageSecurity';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const bankHost = env.VITE_BANK_HOST?.trim() || 'online.corvalis.ru';
  const plugins: PluginOption[] = [react(), pageSecurity({ bankHost, portalReturnHost: env.VITE_PORTAL_RETURN_HOST?.trim() })];
  // The Android shell talks to the bank itself; only the browser needs the bridge.
  if (mode !== 'android') {
    const hosts = [bankHost, env.VITE_PUBLIC_WEB_HOST?.trim() || 'www.corvalis.ru'];
    plugins.push(
      bankBridge({
        allowedOrigins: hosts.filter((h): h is string => !!h).map((h) => `https://${h}`),
        ...(env.BANK_CA_FILE ? { ca: readFileSync(env.BANK_CA_FILE, 'utf8') } : {}),
      }),
    );
  }
  return {
    plugins,
    define: {
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(env.VITE_APP_VERSION ?? pkg.version),
      'import.meta.env.VITE_APP_BUILD': JSON.stringify(env.VITE_APP_BUILD ?? '1'),
    },
    build: {
      target: 'es2022',
      outDir: env.BUILD_OUT_DIR ?? 'dist',
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});

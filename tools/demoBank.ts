import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { startFakeBank, type FakeBank } from '../fake-bank/FakeBank';

/**
 * Starts the fake bank and points the app's build settings and the bridge at it
 * through the environment that the Vite config reads.
 */
export async function startBankForApp(options: { port?: number; caFile: string }): Promise<FakeBank> {
  const bank = await startFakeBank({ ...(options.port !== undefined ? { port: options.port } : {}) });
  const caFile = path.resolve(options.caFile);
  await mkdir(path.dirname(caFile), { recursive: true });
  await writeFile(caFile, bank.caPem);
  process.env.VITE_BANK_HOST = bank.host;
  process.env.VITE_PUBLIC_WEB_HOST = bank.host;
  process.env.BANK_CA_FILE = caFile;
  return bank;
}

/*
 * Runs a fake bank as a command line program. The options are checked before anything starts, and
 * a bad one ends the process with status 2 and the usage text. Once the bank is up, its CA
 * certificate is written out if a file was asked for, and the addresses and demo login are
 * printed. SIGINT or SIGTERM then stops it.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startFakeBank } from './FakeBank';

const usage = 'Usage: tsx fake-bank/main.ts [--port N] [--admin-port N] [--ca-out FILE]';

function portOption(value: string | undefined, name: string): number | undefined {
  if (value === undefined) return undefined;
  const port = Number(value);
  // The pattern turns away text that Number() would accept, such as "" (0), "1e3" (1000) or "0x50"
  // (80). "0" passes.
  if (!/^\d+$/.test(value) || port > 65535) throw new Error(`--${name} must be a port number, got "${value}"`);
  return port;
}

async function main(): Promise<void> {
  let port: number | undefined;
  let adminPort: number | undefined;
  let caOut: string | undefined;
  try {
    const { values } = parseArgs({
      options: {
        port: { type: 'string' },
        'admin-port': { type: 'string' },
        'ca-out': { type: 'string' },
      },
      strict: true,
      allowPositionals: false,
    });
    port = portOption(values.port, 'port');
    adminPort = portOption(values['admin-port'], 'admin-port');
    caOut = values['ca-out'];
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    console.error(usage);
    process.exit(2);
  }

  const bank = await startFakeBank({ port, adminPort });
  if (caOut !== undefined) {
    const file = resolve(caOut);
    // With `recursive`, missing parent directories are made and an existing one is no error.
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, bank.caPem);
  }

  console.log(`Fake bank:     ${bank.origin}`);
  console.log(`Admin API:     ${bank.adminUrl ?? '(off)'}`);
  if (caOut !== undefined) console.log(`CA written to: ${caOut}`);
  console.log(`Demo customer: login "${bank.customer.login}", password "${bank.customer.password}"`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals): void => {
    // A second signal during a slow stop ends the process at once with status 1.
    if (stopping) {
      process.exit(1);
    }
    stopping = true;
    console.log(`${signal}: stopping the fake bank`);
    bank.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// `npm start`: the fake bank and the app's dev server with the bridge, pointed at each other.
import './quietConfigLoader';
import { createServer } from 'vite';
import { startBankForApp } from './demoBank';

const bank = await startBankForApp({ port: Number(process.env.BANK_PORT ?? 8443), caFile: '.fake-bank/ca.pem' });
const server = await createServer({ server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) } });
await server.listen();

/**
 * Known only after listening. Vite may move to another port when the wanted one is taken, so the
 * address is taken from the server, not from PORT.
 */
const address = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log(`
  The demo bank runs at ${bank.origin} (admin API ${bank.adminUrl ?? 'off'}).
  Open the app at ${address} (a phone-sized window works best: DevTools' device mode).
  Demo customer: login "${bank.customer.login}", password "${bank.customer.password}".
  Stop with Ctrl+C.
`);

const stop = async () => {
  await server.close();
  await bank.stop();
  // A signal handler replaces Node's default of ending the process, so the exit has to be
  // explicit, after both servers have closed.
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());

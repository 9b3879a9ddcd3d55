import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startFakeBank, type FakeBank } from '../../fake-bank/FakeBank';
import { configureForTests } from '../core/config/AppConfig';
import { NodeHttp } from '../platform/node/NodeHttp';
import { platform, setPlatform } from '../platform/Platform';

/**
 * One fake bank for the test file, fresh state for each test, and the app
 * configured against it with the real Node HTTP engine trusting its certificate.
 */
export function withFakeBank(): () => FakeBank {
  let bank: FakeBank | undefined;
  beforeAll(async () => {
    bank = await startFakeBank({ adminPort: false });
  });
  afterAll(async () => {
    await bank?.stop();
  });
  beforeEach(() => {
    const current = theBank();
    current.reset();
    setPlatform({ ...platform(), http: new NodeHttp({ ca: current.caPem }) });
    configureForTests(current.host);
  });
  const theBank = () => {
    if (!bank) throw new Error('the fake bank has not started');
    return bank;
  };
  return theBank;
}

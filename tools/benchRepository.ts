// The repository's cost over the raw exchange it makes, against the fake bank on loopback.
// Loaded through Vite's module runner, so that the app's code reads its build settings as in a build.
import { sharedApiRepository, type ApiRepository } from '../src/core/api/ApiRepository';
import { configureForTests } from '../src/core/config/AppConfig';
import type { HttpAnswer, HttpExchange, HttpPort } from '../src/platform/HttpPort';
import { memoryPlatform } from '../src/platform/memory/memoryPlatform';
import { NodeHttp } from '../src/platform/node/NodeHttp';
import { setPlatform } from '../src/platform/Platform';
import { SystemClock } from '../src/platform/SystemClock';

export type RepositoryCost = Readonly<{
  what: string;
  endpoint: string;
  answerBytes: number;
  calls: number;
  /** Median of one call through the repository: session cookies, headers, exchange, reading the answer into records. */
  repositoryMs: number;
  /** Median of the same exchange sent straight through the Node HTTP binding, its body parsed as JSON. */
  rawMs: number;
  addedPercent: number;
}>;

/** Remembers the last exchange, to send it again as it went. */
class RecordingHttp implements HttpPort {
  last: HttpExchange | undefined;
  constructor(private readonly inner: HttpPort) {}
  send(exchange: HttpExchange): Promise<HttpAnswer> {
    this.last = exchange;
    return this.inner.send(exchange);
  }
}

const medianOf = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

type Call = Readonly<{ what: string; run: (repository: ApiRepository) => Promise<boolean> }>;

/** Uncached cabinet GETs of the demo customer: a large answer read into many records, and a small one. */
export const repositoryCalls: readonly Call[] = [
  { what: 'payments list', run: async (repository) => (await repository.getPayments()).payments !== undefined },
  { what: 'messages list', run: async (repository) => (await repository.getMessagesForUser()).messages !== undefined },
];

/** Signs the demo customer in, then times each call through the repository and raw, interleaved. */
export async function measureRepositoryCosts(
  bank: Readonly<{ host: string; caPem: string }>,
  options: Readonly<{ calls?: number; warmUp?: number; deadlineMs?: number }> = {},
): Promise<RepositoryCost[]> {
  const node = new NodeHttp({ ca: bank.caPem });
  const http = new RecordingHttp(node);
  setPlatform({ ...memoryPlatform(), http, clock: new SystemClock() });
  configureForTests(bank.host);
  const repository = sharedApiRepository();
  const login = await repository.loginWithPassword('demo', 'demo1234');
  if (login.errorText !== undefined) throw new Error(`the demo customer could not sign in: ${login.errorText}`);
  const costs: RepositoryCost[] = [];
  for (const call of repositoryCalls) costs.push(await measureCall(repository, node, http, call, options));
  return costs;
}

async function measureCall(
  repository: ApiRepository,
  node: NodeHttp,
  http: RecordingHttp,
  call: Call,
  { calls = 300, warmUp = 20, deadlineMs = 60_000 }: Readonly<{ calls?: number; warmUp?: number; deadlineMs?: number }>,
): Promise<RepositoryCost> {
  const viaRepository = async () => {
    if (!(await call.run(repository))) throw new Error(`the ${call.what} failed`);
  };
  await viaRepository();
  const exchange = http.last;
  if (!exchange) throw new Error('the repository sent nothing');
  const replay: HttpExchange = { ...exchange, signal: undefined };
  let answerBytes = 0;
  // what any client of a JSON answer does: the exchange, its body decoded and parsed
  const raw = async () => {
    const answer = await node.send(replay);
    if (answer.status !== 200) throw new Error(`the raw exchange answered ${answer.status}`);
    answerBytes = answer.body.byteLength;
    JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(answer.body));
  };

  const timed = async (work: () => Promise<void>) => {
    const start = performance.now();
    await work();
    return performance.now() - start;
  };
  const repositoryTimes: number[] = [];
  const rawTimes: number[] = [];
  const deadline = Date.now() + deadlineMs;
  for (let i = 0; i < warmUp + calls && Date.now() < deadline; i++) {
    // alternating which goes first cancels the drift of a long run
    const [first, second] = i % 2 === 0 ? [viaRepository, raw] : [raw, viaRepository];
    const a = await timed(first);
    const b = await timed(second);
    if (i < warmUp) continue;
    repositoryTimes.push(first === viaRepository ? a : b);
    rawTimes.push(first === raw ? a : b);
  }
  const repositoryMs = medianOf(repositoryTimes);
  const rawMs = medianOf(rawTimes);
  return {
    what: call.what,
    answerBytes,
    endpoint: `GET ${new URL(exchange.url).pathname}`,
    calls: repositoryTimes.length,
    repositoryMs,
    rawMs,
    addedPercent: (repositoryMs / rawMs - 1) * 100,
  };
}

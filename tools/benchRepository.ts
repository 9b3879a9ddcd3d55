// The repository's cost over the raw exchange it makes, against the fake bank on loopback.
// Loaded through Vite's module runner, so that the app's code reads its build settings as in a build.
import { sharedApiRepository, type ApiRepository } from '../src/core/api/ApiRepository';
import { configureForTests } from '../src/core/config/AppConfig';
import type { HttpAnswer, HttpExchange, HttpPort } from '../src/platform/HttpPort';
import { memoryPlatform } from '../src/platform/memory/memoryPlatform';
import { NodeHttp } from '../src/platform/node/NodeHttp';
import { setPlatform } from '../src/platform/Platform';
import { SystemClock } from '../src/platform/SystemClock';
import { addedPercent, bootstrapInterval, decided, type Pair, type Range } from './benchSpread';

export type RepositoryCost = Readonly<{
  what: string;
  endpoint: string;
  answerBytes: number;
  /** Pairs timed: one call through the repository and one raw, side by side. */
  calls: number;
  /** Median of one call through the repository: session cookies, headers, exchange, reading the answer into records. */
  repositoryMs: number;
  /** Median of the same exchange sent straight through the Node HTTP binding, its body parsed as JSON. */
  rawMs: number;
  /** The median of the pairs' differences, in percent of the median raw exchange. */
  addedPercent: number;
  /** Its 95 % bootstrap interval over the pairs. */
  interval: Range | undefined;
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

type Sampling = Readonly<{
  /** The most the cost may be, in percent of the raw exchange: sampling stops once its interval is wholly on one side. */
  limit: number;
  warmUp?: number;
  minPairs?: number;
  maxPairs?: number;
  deadlineMs?: number;
}>;

type Call = Readonly<{ what: string; run: (repository: ApiRepository) => Promise<boolean> }>;

/** Uncached cabinet GETs of the demo customer: a large answer read into many records, and a small one. */
export const repositoryCalls: readonly Call[] = [
  { what: 'payments list', run: async (repository) => (await repository.getPayments()).payments !== undefined },
  { what: 'messages list', run: async (repository) => (await repository.getMessagesForUser()).messages !== undefined },
];

/** Signs the demo customer in, then times each call through the repository and raw, interleaved, in Node (the Node HTTP binding). */
export async function measureRepositoryCosts(
  bank: Readonly<{ host: string; caPem: string }>,
  options: Sampling,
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

/**
 * Times pairs of calls, repository and raw side by side, until the cost's interval lies wholly on
 * one side of its limit (or the pairs or the time run out), looking at it each time the pairs have
 * grown by half.
 */
async function measureCall(
  repository: ApiRepository,
  node: NodeHttp,
  http: RecordingHttp,
  call: Call,
  { limit, warmUp = 20, minPairs = 300, maxPairs = 4000, deadlineMs = 90_000 }: Sampling,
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
  const pairs: Pair[] = [];
  let interval: Range | undefined;
  let lookedAt = 0;
  let nextLook = minPairs;
  const deadline = Date.now() + deadlineMs;
  for (let i = 0; pairs.length < maxPairs && Date.now() < deadline; i++) {
    // alternating which goes first cancels what the order would add
    const [first, second] = i % 2 === 0 ? [viaRepository, raw] : [raw, viaRepository];
    const a = await timed(first);
    const b = await timed(second);
    if (i < warmUp) continue;
    pairs.push(first === viaRepository ? { measured: a, baseline: b } : { measured: b, baseline: a });
    if (pairs.length >= nextLook) {
      nextLook = Math.ceil(nextLook * 1.5);
      interval = bootstrapInterval(pairs, addedPercent);
      lookedAt = pairs.length;
      if (interval && decided(interval, limit)) break;
    }
  }
  if (lookedAt !== pairs.length) interval = bootstrapInterval(pairs, addedPercent);
  return {
    what: call.what,
    answerBytes,
    endpoint: `GET ${new URL(exchange.url).pathname}`,
    calls: pairs.length,
    repositoryMs: medianOf(pairs.map((pair) => pair.measured)),
    rawMs: medianOf(pairs.map((pair) => pair.baseline)),
    addedPercent: addedPercent(pairs) ?? Number.NaN,
    interval,
  };
}

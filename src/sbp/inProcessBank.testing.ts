/*
 * Answers the app's HTTP calls inside a test process with the demo bank's routes. Creating the
 * bank registers those routes, points the app's configuration at a test host and installs itself
 * as the handler of the memory HTTP binding. From then on a request is recorded, answered from the
 * scripts or else by a route, and turned into the answer form the app expects. The routes share
 * one customer and one bank state, so what one request changes the next one sees.
 */
import { STATUS_CODES } from 'node:http';
import type { Answer, RecordedRequest } from '../../fake-bank/http';
import { RouteTable } from '../../fake-bank/routing';
import { routeModules } from '../../fake-bank/routes';
import { demoCustomer } from '../../fake-bank/seed';
import { createState } from '../../fake-bank/state';
import { configureForTests } from '../core/config/AppConfig';
import type { HttpAnswer, HttpExchange } from '../platform/HttpPort';
import type { MemoryHttp } from '../platform/memory/memoryPlatform';

/**
 * The demo bank's own routes answering the memory HTTP binding in the test's process, for views
 * under jsdom, where the bank's TLS server cannot start. Scripted answers go first, one per request.
 */
export class InProcessBank {
  /**
   * A deep copy, so a test may change its customer without touching the seed other tests start
   * from.
   */
  readonly customer = structuredClone(demoCustomer);
  readonly state = createState();
  /**
   * Kept in order of arrival, with the follow-up requests of redirects among them.
   */
  readonly requests: RecordedRequest[] = [];
  private readonly routes = new RouteTable();
  private readonly scripts = new Map<string, Answer[]>();

  constructor(http: MemoryHttp) {
    for (const register of routeModules) register(this.routes);
    configureForTests('bank.test');
    http.handler = (exchange) => this.exchange(exchange);
  }

  script(method: string, path: string, answers: Answer[]): void {
    // The array is copied because answers are shifted off it as they are used. Scripting the same
    // method and path again replaces what was left; the query plays no part in the key.
    this.scripts.set(`${method} ${path}`, [...answers]);
  }

  /** The bodies of the requests to a path, as JSON. */
  bodies(path: string): unknown[] {
    return this.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.text()) as unknown);
  }

  private async exchange(exchange: HttpExchange, redirects = 0): Promise<HttpAnswer> {
    const url = new URL(exchange.url);
    const body = Buffer.from(exchange.body ?? new Uint8Array());
    const record: RecordedRequest = {
      method: exchange.method,
      path: url.pathname,
      query: url.searchParams,
      rawHeaders: exchange.headers.map(([name, value]) => [name, value]),
      body,
      arrivedAt: Date.now(),
      text: () => body.toString('utf8'),
    };
    this.requests.push(record);
    // With two scripted answers, the third request to that path falls through to the built-in
    // route.
    const answer = this.scripts.get(`${record.method} ${record.path}`)?.shift() ?? (await this.builtIn(record));
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    const status = answer.status ?? 200;
    const headers = answer.headers ?? [];
    const location = headers.find(([name]) => name.toLowerCase() === 'location')?.[1];
    // Follows at most five redirects; a sixth goes back to the caller as it is, which ends a
    // redirect loop.
    if (exchange.followRedirects && status >= 300 && status < 400 && location && redirects < 5) {
      // A relative location is resolved against the current address.
      return this.exchange({ ...exchange, url: new URL(location, url).href, method: 'GET' }, redirects + 1);
    }
    const bytes = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : (answer.body ?? Buffer.alloc(0));
    return { status, reasonPhrase: answer.reason ?? STATUS_CODES[status] ?? '', headers, body: new Uint8Array(bytes) };
  }

  private async builtIn(record: RecordedRequest): Promise<Answer> {
    const handler = this.routes.find(record.method, record.path);
    // An unknown path gives an ordinary 404 answer, not an exception, and names the endpoint to
    // help find the wrong call.
    if (!handler) return { status: 404, body: `No such endpoint: ${record.method} ${record.path}\n` };
    return handler(record, { customer: this.customer, state: this.state });
  }
}

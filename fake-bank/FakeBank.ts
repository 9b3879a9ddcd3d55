import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';
import { startAdmin, type AdminServer } from './admin';
import { makeCertificates } from './certificate';
import { readBody, recordArrival, textAnswer, writeAnswer, type Answer, type RecordedRequest } from './http';
import { close, listen, urlHost } from './listen';
import { RouteTable } from './routing';
import { routeModules } from './routes';
import { ScriptBook, scriptedAnswer } from './scripts';
import { demoCustomer, type Customer } from './seed';
import { createState, type BankState } from './state';

export type { Answer, HeaderPair, RecordedRequest } from './http';
export type { Customer } from './seed';
export type { BankState } from './state';

export interface FakeBankOptions {
  /** 0 or absent: any free port. */
  port?: number;
  host?: string;
  /** The loopback admin API's port; 0 or absent: any free port; false: no admin API. */
  adminPort?: number | false;
}

export interface FakeBank {
  /** e.g. "https://127.0.0.1:50123" */
  readonly origin: string;
  /** e.g. "127.0.0.1:50123" */
  readonly host: string;
  readonly port: number;
  /** The certificate authority clients must trust. */
  readonly caPem: string;
  /** e.g. "http://127.0.0.1:50124"; undefined when started with `adminPort: false`. */
  readonly adminUrl: string | undefined;
  /** Every request so far, in arrival order. */
  readonly requests: readonly RecordedRequest[];
  clearRequests(): void;
  /**
   * Overrides an endpoint (path without query). A list is used one answer per request, then the
   * built-in handler answers again; a single answer stays until `clearScripts()`.
   */
  script(method: string, path: string, answers: Answer | readonly Answer[]): void;
  clearScripts(): void;
  readonly customer: Customer;
  readonly state: BankState;
  /** Back to the seeded customer and fresh state, with no scripts and no recorded requests. */
  reset(): void;
  stop(): Promise<void>;
}

export async function startFakeBank(options: FakeBankOptions = {}): Promise<FakeBank> {
  const bank = new Bank();
  await bank.start(options);
  return bank;
}

class Bank implements FakeBank {
  origin = '';
  host = '';
  port = 0;
  caPem = '';
  adminUrl: string | undefined;
  customer: Customer = structuredClone(demoCustomer);
  state: BankState = createState();

  private readonly recorded: RecordedRequest[] = [];
  private readonly scripts = new ScriptBook();
  private readonly routes = new RouteTable();
  private server: Server | undefined;
  private admin: AdminServer | undefined;
  private readonly delays = new Set<{ timer: NodeJS.Timeout; done: () => void }>();
  private stopping = false;

  constructor() {
    for (const register of routeModules) register(this.routes);
  }

  get requests(): readonly RecordedRequest[] {
    return this.recorded;
  }

  async start(options: FakeBankOptions): Promise<void> {
    const host = options.host ?? '127.0.0.1';
    const certificates = await makeCertificates();
    this.caPem = certificates.caPem;
    const server = createServer({ key: certificates.keyPem, cert: certificates.certPem }, (req, res) => {
      // nothing an answer holds may take the bank (and the app's dev server beside it) down
      this.handle(req, res).catch(() => res.destroy());
    });
    this.server = server;
    try {
      this.port = await listen(server, options.port ?? 0, host);
      this.host = urlHost(host, this.port);
      this.origin = `https://${this.host}`;
      if (options.adminPort !== false) {
        this.admin = await startAdmin(this, options.adminPort ?? 0);
        this.adminUrl = this.admin.url;
      }
    } catch (error) {
      await this.stop();
      throw error;
    }
  }

  clearRequests(): void {
    this.recorded.length = 0;
  }

  script(method: string, path: string, answers: Answer | readonly Answer[]): void {
    this.scripts.set(method, path, answers);
  }

  clearScripts(): void {
    this.scripts.clear();
  }

  reset(): void {
    this.customer = structuredClone(demoCustomer);
    this.state = createState();
    this.clearScripts();
    this.clearRequests();
  }

  async stop(): Promise<void> {
    this.stopping = true;
    for (const delay of this.delays) {
      clearTimeout(delay.timer);
      delay.done();
    }
    this.delays.clear();
    await Promise.all([this.server && close(this.server), this.admin?.stop()]);
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const record = recordArrival(req);
    this.recorded.push(record);
    // Taken on arrival so that concurrent requests use up a list in the order they came.
    const scripted = this.scripts.take(record.method, record.path);
    try {
      record.body = await readBody(req);
    } catch {
      return;
    }
    const answer = scripted?.through ? scriptedAnswer(scripted, await this.builtIn(record)) : (scripted ?? (await this.builtIn(record)));
    if (answer.delayMs) await this.sleep(answer.delayMs);
    if (this.stopping || res.destroyed) return;
    if (answer.drop) {
      req.socket.destroy();
      return;
    }
    try {
      writeAnswer(res, answer);
    } catch (error) {
      // a scripted status line or header that HTTP cannot carry
      const message = error instanceof Error ? error.message : String(error);
      if (res.headersSent) res.destroy();
      else writeAnswer(res, textAnswer(500, `The answer for ${record.method} ${record.path} cannot be sent: ${message}\n`));
    }
  }

  private async builtIn(req: RecordedRequest): Promise<Answer> {
    const handler = this.routes.find(req.method, req.path);
    if (!handler) return textAnswer(404, `No such endpoint: ${req.method} ${req.path}\n`);
    try {
      return await handler(req, { customer: this.customer, state: this.state });
    } catch (error) {
      const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
      return textAnswer(500, `Handler failed for ${req.method} ${req.path}\n${message}\n`);
    }
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const delay = {
        timer: setTimeout(() => {
          this.delays.delete(delay);
          resolve();
        }, ms),
        done: resolve,
      };
      this.delays.add(delay);
    });
  }
}

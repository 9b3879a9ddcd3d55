import { createServer, type Server, type TLSSocket } from 'node:tls';

/** A request as it arrived: the head's bytes as text (a byte a character) and the body. */
export type RawRequest = Readonly<{ head: string; body: Buffer; path: string; method: string }>;

/** Answers one request on its connection: writes what it wants, ends or drops it, or leaves it open. */
export type Route = (request: RawRequest, socket: TLSSocket) => void;

/**
 * A TLS server that speaks HTTP/1.1 by hand, so a test decides every byte of the answer: its
 * status line, repeated headers, a body cut short, a connection dropped or never answered. It
 * keeps each request as it came and notices when a client closes a connection.
 */
export class RawTlsServer {
  readonly requests: RawRequest[] = [];
  /** How many connections the clients have closed (or the server dropped). */
  closed = 0;
  private readonly server: Server;
  private readonly sockets = new Set<TLSSocket>();
  private closedWaiters: Array<() => void> = [];

  constructor(
    tls: { key: string; cert: string },
    private readonly routes: Readonly<Record<string, Route>>,
  ) {
    this.server = createServer(tls, (socket) => this.connected(socket));
  }

  port = 0;

  async start(): Promise<this> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    const address = this.server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    this.port = address.port;
    return this;
  }

  get origin(): string {
    return `https://127.0.0.1:${this.port}`;
  }

  /** Resolves once a connection has closed since the last look. */
  nextClose(): Promise<void> {
    return new Promise((resolve) => this.closedWaiters.push(resolve));
  }

  stop(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private connected(socket: TLSSocket): void {
    this.sockets.add(socket);
    socket.on('error', () => undefined);
    socket.on('close', () => {
      this.sockets.delete(socket);
      this.closed += 1;
      const waiters = this.closedWaiters;
      this.closedWaiters = [];
      waiters.forEach((resolve) => resolve());
    });
    let received = Buffer.alloc(0);
    let answered = false;
    socket.on('data', (chunk: Buffer) => {
      if (answered) return;
      received = Buffer.concat([received, chunk]);
      const end = received.indexOf('\r\n\r\n');
      if (end < 0) return;
      const head = received.subarray(0, end + 4).toString('latin1');
      const length = Number(/\r\ncontent-length:\s*(\d+)/i.exec(head)?.[1] ?? 0);
      if (received.length < end + 4 + length) return;
      answered = true;
      const [method = '', target = ''] = head.split(' ');
      const request: RawRequest = { head, body: received.subarray(end + 4, end + 4 + length), method, path: target.split('?')[0] ?? '' };
      this.requests.push(request);
      const route = this.routes[request.path];
      if (route) route(request, socket);
      else socket.end('HTTP/1.1 404 Not Found\r\nContent-Length: 0\r\n\r\n');
    });
  }
}

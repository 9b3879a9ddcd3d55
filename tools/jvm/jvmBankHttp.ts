/*
 * Runs bank HTTP exchanges in a child JVM and talks to it in lines of tab-separated fields over
 * stdin and stdout. A request is filed under its id before its line goes out, and the answer line
 * bearing that id settles its promise, so answers may arrive in any order. Once the child exits,
 * calls still waiting are rejected and later requests fail at once.
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { createInterface } from 'node:readline';
import type { BankHttpAnswer, BankHttpPlugin, BankHttpRequest, PluginHeader } from '../../src/platform/native/BankHttpPlugin';

type Pending = { resolve: (answer: BankHttpAnswer) => void; reject: (error: Error) => void };

// header texts cross a byte a character, as HTTP/1.1 carries them
const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
const text = (base64: string) => Buffer.from(base64, 'base64').toString('latin1');

/**
 * Base64 contains no comma, colon or hyphen, so the separators and the "-" for an empty list stay
 * unambiguous: [['A', 'b']] becomes "QQ==:Yg==".
 */
const headerField = (headers: readonly PluginHeader[]) => (headers.length === 0 ? '-' : headers.map(([n, v]) => `${b64(n)}:${b64(v)}`).join(','));
const headersOf = (field: string): PluginHeader[] =>
  field === '-'
    ? []
    : field.split(',').map((pair) => {
        const [name = '', value = ''] = pair.split(':');
        return [text(name), text(value)];
      });

/**
 * The phone's plugin with its Android side replaced by the JVM harness (tools/jvm/HttpHarness.java):
 * the same exchange code, run on this machine's JDK, answering as the plugin call does.
 */
export class JvmBankHttp implements BankHttpPlugin {
  private readonly harness: ChildProcessWithoutNullStreams;
  private readonly pending = new Map<string, Pending>();
  /**
   * Set once, when the child exits; from then on nothing more is written to its stdin.
   */
  private exited: Error | undefined;

  constructor(classPath: string, options: { caFile: string; maxAnswerBytes: number }) {
    this.harness = spawn('java', ['-cp', classPath, 'HttpHarness', options.caFile, String(options.maxAnswerBytes)], { stdio: 'pipe' });
    let errors = '';
    this.harness.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString('utf8')));
    // The code is null when a signal ended the child, hence "signal". What it wrote to stderr
    // becomes part of the rejection.
    this.harness.on('exit', (code) => {
      this.exited = new Error(`The JVM harness ended (${code ?? 'signal'}): ${errors}`);
      for (const call of this.pending.values()) call.reject(this.exited);
      this.pending.clear();
    });
    createInterface({ input: this.harness.stdout }).on('line', (line) => this.answered(line));
  }

  request(request: BankHttpRequest): Promise<BankHttpAnswer> {
    if (this.exited) return Promise.reject(this.exited);
    return new Promise((resolve, reject) => {
      // The map holds one entry per id, so ids must differ among calls in flight.
      this.pending.set(request.id, { resolve, reject });
      const fields = [
        'REQ',
        request.id,
        request.method,
        b64(request.url),
        request.followRedirects ? '1' : '0',
        request.timeoutMs === undefined ? '-' : String(request.timeoutMs),
        request.body ?? '-',
        headerField(request.headers),
      ];
      this.harness.stdin.write(`${fields.join('\t')}\n`);
    });
  }

  cancel({ id }: { id: string }): Promise<void> {
    // The pending entry stays, so the request's promise still settles only through an answer line
    // or the child's exit.
    if (!this.exited) this.harness.stdin.write(`CANCEL\t${id}\n`);
    return Promise.resolve();
  }

  stop(): Promise<void> {
    if (this.exited) return Promise.resolve();
    return new Promise((resolve) => {
      // Listen before closing stdin, so the exit cannot be missed.
      this.harness.once('exit', () => resolve());
      this.harness.stdin.end();
    });
  }

  private answered(line: string): void {
    const [kind, id = '', ...rest] = line.split('\t');
    const call = this.pending.get(id);
    // An id no longer waiting, such as one already answered, is ignored.
    if (!call) return;
    this.pending.delete(id);
    if (kind === 'OK') {
      // After "OK" and the id come status, reason, body and headers; "T0s=" as reason reads "OK".
      // The body is handed on undecoded.
      const [status = '0', reason = '', body = '', headers = '-'] = rest;
      call.resolve({ status: Number(status), reasonPhrase: text(reason), headers: headersOf(headers), body });
    } else {
      const [code = 'io', message = ''] = rest;
      // as Capacitor rejects a plugin call: an error with the call's code
      call.reject(Object.assign(new Error(Buffer.from(message, 'base64').toString('latin1')), { code }));
    }
  }
}

/** A header as it goes on the wire: name with its case, and value. Order is kept. */
export type Header = readonly [name: string, value: string];
export type HeaderList = readonly Header[];

export type HttpExchange = Readonly<{
  method: string;
  url: string;
  headers: HeaderList;
  body?: Uint8Array;
  followRedirects: boolean;
  timeoutMs?: number;
  /** Aborting it gives the exchange up: the request is stopped and the call fails with the reason. */
  signal?: AbortSignal;
}>;

export type HttpAnswer = Readonly<{
  status: number;
  reasonPhrase: string;
  headers: HeaderList;
  body: Uint8Array;
}>;

/**
 * One raw request and its answer. Headers are sent exactly as given (no headers
 * added beyond "Host" and what the binding must add to frame the message), every
 * answer header is returned, repeated ones ("Set-Cookie") each on its own entry.
 * Fails with the errors of `HttpErrors`, or with the reason of an aborted `signal`.
 */
export interface HttpPort {
  send(exchange: HttpExchange): Promise<HttpAnswer>;
}

export function headerValue(headers: HeaderList, name: string): string | undefined {
  const wanted = name.toLowerCase();
  return headers.find(([n]) => n.toLowerCase() === wanted)?.[1];
}

export function headerValues(headers: HeaderList, name: string): string[] {
  const wanted = name.toLowerCase();
  return headers.filter(([n]) => n.toLowerCase() === wanted).map(([, v]) => v);
}

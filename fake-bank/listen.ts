/*
 * Wraps the start and stop of a Node server in promises, and formats a host and port for use in a
 * URL.
 */
import type { Server } from 'node:net';

/**
 * Resolves with the port actually bound, which matters when `port` is 0 and the system picks a
 * free one.
 */
export function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    // A failed bind, such as a port in use, arrives as an event and not as a throw. The listener
    // is removed once listening starts; otherwise it would swallow the first later error in a
    // promise already settled.
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      const address = server.address();
      if (address === null || typeof address === 'string') {
        reject(new Error(`Unexpected server address: ${String(address)}`));
        return;
      }
      resolve(address.port);
    });
  });
}

/** Closes the server and every connection on it, idle keep-alive ones included. */
export function close(server: Server & { closeAllConnections(): void }): Promise<void> {
  if (!server.listening) return Promise.resolve();
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    // `close` alone stops new connections but waits for open ones, so its callback could be held
    // up by a client that stays connected.
    server.closeAllConnections();
  });
}

/**
 * An IPv6 address needs brackets to keep its colons apart from the port's: `::1` with 8443 gives
 * `[::1]:8443`.
 */
export function urlHost(host: string, port: number): string {
  return host.includes(':') ? `[${host}]:${port}` : `${host}:${port}`;
}

/** One call a store made to its service, with the store's busy flags as they stood when it was made. */
export type RecordedCall = Readonly<{ method: string; args: readonly unknown[]; flags: Readonly<Record<string, boolean>> }>;

/**
 * A service (and its `repository`) that answers every method with a record naming the method,
 * and notes each call with the flags `readFlags` reads at that moment.
 */
export function recordingService<T>(readFlags: () => Record<string, boolean>) {
  const calls: RecordedCall[] = [];
  const method = (name: string) => (...args: unknown[]) => {
    calls.push({ method: name, args, flags: readFlags() });
    return Promise.resolve({ answeredBy: name });
  };
  const repository = new Proxy({}, { get: (_, name) => method(String(name)) });
  const service = new Proxy({}, { get: (_, name) => (name === 'repository' ? repository : method(String(name))) });
  return { service: service as T, calls };
}

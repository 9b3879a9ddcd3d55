const resets: (() => void)[] = [];

/**
 * A process-wide object created on first use. Tests drop every such object at
 * once through `resetSharedInstances`, so each test starts a fresh process.
 */
export function sharedInstance<T>(create: () => T): () => T {
  let instance: T | undefined;
  resets.push(() => {
    instance = undefined;
  });
  return () => (instance ??= create());
}

export function resetSharedInstances(): void {
  resets.forEach((reset) => reset());
}

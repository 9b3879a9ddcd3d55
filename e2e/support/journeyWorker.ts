/**
 * What one Playwright worker of `npm run e2e` has of its own: the app's server, its bridge and a
 * bank, so no journey sees another's scripts or requests. The build names one bank host; each
 * worker's browser and bridge reach that host at its own bank's address.
 */
export type JourneyWorker = Readonly<{
  /** The preview server whose bridge leads to this worker's bank. */
  baseURL: string;
  /** The bank's admin API. */
  admin: string;
  /** "host:port" where this worker's bank listens. */
  bankAt: string;
}>;

export type JourneyWorkers = Readonly<{
  /** The bank host the build was made for, "127.0.0.1:50123". */
  bankHost: string;
  workers: readonly JourneyWorker[];
}>;

export const journeyWorkersVariable = 'E2E_WORKERS';

export function journeyWorkers(): JourneyWorkers {
  const text = process.env[journeyWorkersVariable];
  if (!text) throw new Error('Run the journeys with `npm run e2e`, which starts the banks and the app');
  return JSON.parse(text) as JourneyWorkers;
}

/**
 * The running worker's own. Playwright sets TEST_PARALLEL_INDEX in each worker process (0 up to
 * the worker count, kept by a worker started again after a failure) before it loads the config
 * and the journeys; the runner itself, which only lists them, sees none and gets the first.
 */
export function journeyWorker(): JourneyWorker {
  const { workers } = journeyWorkers();
  const index = Number(process.env.TEST_PARALLEL_INDEX ?? '0');
  const worker = workers[index];
  if (!worker) throw new Error(`No bank was started for worker ${index} of ${workers.length}`);
  return worker;
}

/** Chromium's rule that takes the build's bank host to the worker's own bank. */
export function bankHostRule(): string {
  const { bankHost } = journeyWorkers();
  return `--host-resolver-rules=MAP ${bankHost} ${journeyWorker().bankAt}`;
}

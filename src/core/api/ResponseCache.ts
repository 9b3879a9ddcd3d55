/** One answer kept for a while. */
export class ResponseCache<T> {
  value: T | undefined = undefined;
  storedAtMs = 0;

  constructor(readonly timeToLiveMs: number) {}

  /** The value, unless it is older than its time to live (an answer exactly that old is still served). */
  read(nowMs: number): T | undefined {
    if (this.value !== undefined && Math.trunc(nowMs) - this.storedAtMs > this.timeToLiveMs) this.value = undefined;
    return this.value;
  }

  put(value: T, nowMs: number): void {
    this.value = value;
    this.storedAtMs = Math.trunc(nowMs);
  }

  clear(): void {
    this.value = undefined;
  }
}

/** Lets one request of a page run at a time: a press while one runs is ignored. */
export class RequestGuard {
  private running = false;

  /** Runs `work` unless a run is still going; answers whether it ran. */
  async run(work: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await work();
      return true;
    } finally {
      this.running = false;
    }
  }
}

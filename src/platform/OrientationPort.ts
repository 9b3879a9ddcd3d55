export interface OrientationPort {
  /** Asks for portrait-up only. Rejects when the host refuses the lock. */
  lockPortrait(): Promise<void>;
}

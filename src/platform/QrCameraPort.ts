export interface QrCameraPort {
  /** Starts the camera into `target` and calls `onCode` with every code it reads. */
  start(target: HTMLElement, onCode: (text: string) => void): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
}

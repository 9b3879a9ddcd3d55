export interface BackButtonPort {
  /**
   * Calls `handler` on the system back gesture. When it answers false (nothing to
   * go back to), the host does its own default: the phone leaves the app.
   */
  subscribe(handler: () => boolean): () => void;
}

export interface AppLinksPort {
  /** The link that opened the app, if any. */
  launchLink(): Promise<string | undefined>;
  /** Links that reach the app while it runs. */
  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
}

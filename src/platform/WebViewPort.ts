export interface WebViewPort {
  /** Forgets what embedded pages kept: cache, cookies and web storage. */
  clearData(): Promise<void>;
}

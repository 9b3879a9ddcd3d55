/** Whether the page may go where it asked. */
export type NavigationDecision = 'navigate' | 'prevent';

/** What an embedded page reports; every callback runs on the UI thread. */
export type WebViewEvents = Readonly<{
  /**
   * Put to the caller for each navigation of the page as a whole. A navigation to a guarded host is
   * put before anything loads; where the host can only tell a navigation once it has happened, a
   * "prevent" takes the view back to the page before.
   */
  onNavigationRequest(url: string): NavigationDecision;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  /** How far the page has loaded, 0 to 100. */
  onProgress(percent: number): void;
  /** A text the page posted on the view's channel, with the origin of the page that posted it. */
  onChannelMessage(message: string, pageOrigin: string): void;
  /** The host closed the view on its own (its close button, the back key). */
  onClosed(): void;
}>;

export type WebViewOptions = Readonly<{
  /** The one JavaScript channel the page may post on. */
  channel: string;
  /** Hosts the view never loads without asking `onNavigationRequest` first. */
  guardedHosts: readonly string[];
  /** The accessible name of the embedded page. */
  title: string;
}>;

export interface WebViewController {
  loadUrl(url: string): Promise<void>;
  /** Forgets the view's cache and web storage. */
  clearCache(): Promise<void>;
  clearCookies(): Promise<void>;
  /** Takes the view away; no event comes after. */
  dispose(): Promise<void>;
}

export interface WebViewPort {
  /** Forgets what embedded pages kept: cache, cookies and web storage. */
  clearData(): Promise<void>;
  /** An embedded view over `target`, with JavaScript on; it loads nothing until told. */
  create(target: HTMLElement, options: WebViewOptions, events: WebViewEvents): Promise<WebViewController>;
}

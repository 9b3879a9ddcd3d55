export interface UrlLauncherPort {
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL in the application that handles it (browser, app store), never inside the app. */
  openExternally(url: string): Promise<void>;
}

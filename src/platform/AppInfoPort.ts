export type AppInfo = Readonly<{ version: string; buildNumber: string }>;

export interface AppInfoPort {
  /** Version name and build number as the platform reports them; empty texts when it has none. */
  getInfo(): Promise<AppInfo>;
}

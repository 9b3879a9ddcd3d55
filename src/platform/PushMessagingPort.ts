export type PushMessage = Readonly<{ title?: string; body?: string; data: Readonly<Record<string, string>> }>;

export interface PushMessagingPort {
  requestPermission(): Promise<boolean>;
  token(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  initialMessage(): Promise<PushMessage | undefined>;
}

/** The visible part of a push message; `android` tells whether it carries an Android part. */
export type PushNotification = Readonly<{ title?: string; body?: string; android: boolean }>;

/** A push message as the messaging client hands it over: its text data and, when it was sent with one, its notification. */
export type PushMessage = Readonly<{ data: Readonly<Record<string, string>>; notification?: PushNotification }>;

/** The cloud messaging client. */
export interface PushMessagingPort {
  /** Sets the client up; rejects when this host or build has no messaging service. */
  initialize(): Promise<void>;
  /** The device's token from the messaging service; rejects when the service refuses one. */
  token(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose system notification the customer tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification started the app, if one did. */
  initialMessage(): Promise<PushMessage | undefined>;
}

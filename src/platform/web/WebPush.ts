import type { PushMessage, PushMessagingPort } from '../PushMessagingPort';

/** Listeners of one event; what comes while there are none waits for the first, as the phone's client keeps it. */
class RetainedEvents<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private waiting: T[] = [];

  add(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    this.waiting.splice(0).forEach((value) => listener(value));
    return () => this.listeners.delete(listener);
  }

  emit(value: T): void {
    if (this.listeners.size === 0) this.waiting.push(value);
    else [...this.listeners].forEach((listener) => listener(value));
  }
}

/**
 * A browser has no cloud messaging client: this one is driven from the page itself
 * (the development hook), and without a token it never hears from anyone.
 */
export class WebPush implements PushMessagingPort {
  private readonly refreshes = new RetainedEvents<string>();
  private readonly foreground = new RetainedEvents<PushMessage>();
  private readonly opened = new RetainedEvents<PushMessage>();

  constructor(private currentToken: string | undefined = undefined) {}

  async initialize(): Promise<void> {}

  async token(): Promise<string | undefined> {
    return this.currentToken;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.refreshes.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.opened.add(listener);
  }

  async initialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  /** The messaging service hands out a new token. */
  refreshToken(token: string): void {
    this.currentToken = token;
    this.refreshes.emit(token);
  }

  /** A message arrives while the app is in the foreground. */
  receive(message: PushMessage): void {
    this.foreground.emit(message);
  }

  /** The customer taps the system notification of a message that came while the app was in the background. */
  open(message: PushMessage): void {
    this.opened.emit(message);
  }
}

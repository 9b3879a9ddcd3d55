import { registerPlugin } from '@capacitor/core';

/** A header pair as it crosses the plugin call. */
export type PluginHeader = [name: string, value: string];

export type BankHttpRequest = {
  /** The app's own id of the exchange, for `cancel`. */
  id: string;
  method: string;
  url: string;
  headers: PluginHeader[];
  /** The body's bytes in base64; absent: no body. */
  body?: string;
  followRedirects: boolean;
  timeoutMs?: number;
};

export type BankHttpAnswer = {
  status: number;
  reasonPhrase: string;
  headers: PluginHeader[];
  /** base64 */
  body: string;
};

/** The codes an exchange fails with (the plugin call's `code`). */
export type BankHttpFailureCode = 'connection' | 'io' | 'timeout' | 'tooLarge' | 'cancelled';

/** The app's own HTTP exchange on the phone (android/app/src/main/java/…/http/). */
export interface BankHttpPlugin {
  request(request: BankHttpRequest): Promise<BankHttpAnswer>;
  /** Closes the exchange's connection; its `request` then fails with "cancelled". An ended one is left alone. */
  cancel(options: { id: string }): Promise<void>;
}

export const BankHttp = registerPlugin<BankHttpPlugin>('BankHttp');

import type { TransportErrorKind } from '../HttpErrors';

/** The path of the dev and preview servers that carries the app's HTTP exchanges. */
export const bridgePath = '/__bank_bridge';
/** Sent with every bridge call; a cross-site page cannot send it without a refused preflight. */
export const bridgeMarker = 'x-bank-bridge';

export type BridgeRequest = {
  method: string;
  url: string;
  headers: [string, string][];
  body?: string; // base64
  followRedirects: boolean;
  timeoutMs?: number;
};

export type BridgeAnswer =
  | { ok: true; status: number; reasonPhrase: string; headers: [string, string][]; body: string }
  | { ok: false; kind: TransportErrorKind; message: string };

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

export function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

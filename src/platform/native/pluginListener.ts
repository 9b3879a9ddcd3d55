import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Turns a plugin's asynchronous listener registration into the ports' synchronous
 * unsubscribe. Nothing reaches `listener` after unsubscribing, even while the
 * registration is still under way; the handle is removed once it arrives.
 * Without `onRegistrationError` a failed registration is left to the host's
 * report of unhandled rejections.
 */
export function listen<T>(
  register: (listener: (event: T) => void) => Promise<PluginListenerHandle>,
  listener: (event: T) => void,
  onRegistrationError?: (error: unknown) => void,
): () => void {
  let active = true;
  const handle = register((event) => {
    if (active) listener(event);
  });
  if (onRegistrationError) {
    handle.catch((error: unknown) => {
      if (active) onRegistrationError(error);
    });
  }
  return () => {
    if (!active) return;
    active = false;
    handle.then((h) => h.remove()).catch(() => undefined);
  };
}

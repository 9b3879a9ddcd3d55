/*
 * Exercises the native adapters against in-memory plugins, so that no device is needed. FakeApp
 * plays the App plugin: tests emit events through it and read back its listener and exit counts.
 * MemoryKeychain supplies just the storage primitives under the secure storage plugin's base
 * class, so the plugin's own handling of keys and values still runs. Each test builds its own
 * fakes, and those that look at the outcome of an asynchronous registration or removal first wait
 * for settle.
 */
import { SecureStorageBase } from '@aparajita/capacitor-secure-storage/dist/esm/base.js';
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import type { LifecycleEvent } from '../LifecyclePort';
import { NativeAppLinks } from './NativeAppLinks';
import { NativeBackButton } from './NativeBackButton';
import { NativeLifecycle } from './NativeLifecycle';
import { NativeSecureStore } from './NativeSecureStore';
import { NativeUrlLauncher } from './NativeUrlLauncher';

/** Plugin events as Capacitor delivers them: registration answers its handle later. */
class FakeApp {
  /**
   * Keyed by event name; a handle's removal deletes by function identity, so the same function
   * registered twice for one event counts once.
   */
  private readonly listeners = new Map<string, Set<(event: unknown) => void>>();
  private pending: (() => void)[] = [];
  exits = 0;
  launchUrl: { url: string } | undefined = undefined;
  /**
   * While true, addListener leaves its promise open until releaseRegistrations runs. The listener
   * is in the set already, so events emitted in between do reach it.
   */
  holdRegistrations = false;

  addListener(eventName: string, listener: (event: never) => void): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set();
    this.listeners.set(eventName, set);
    const fn = listener as (event: unknown) => void;
    set.add(fn);
    const handle: PluginListenerHandle = { remove: async () => void set.delete(fn) };
    if (!this.holdRegistrations) return Promise.resolve(handle);
    return new Promise((resolve) => this.pending.push(() => resolve(handle)));
  }
  releaseRegistrations(): void {
    this.pending.forEach((resolve) => resolve());
    this.pending = [];
  }
  emit(eventName: string, event: unknown = {}): void {
    // Runs over a copy, so a listener that adds or removes listeners while being called does not
    // change who receives this event.
    [...(this.listeners.get(eventName) ?? [])].forEach((l) => l(event));
  }
  count(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }
  async exitApp(): Promise<void> {
    this.exits++;
  }
  async getLaunchUrl(): Promise<{ url: string } | undefined> {
    return this.launchUrl;
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a short chain such as waiting
 * for a handle and removing it has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('native events', () => {
  it('lifecycle maps pause and resume, and stops on unsubscribe', async () => {
    const app = new FakeApp();
    const events: LifecycleEvent[] = [];
    const stop = new NativeLifecycle(app).subscribe((e) => events.push(e));
    app.emit('pause');
    app.emit('resume');
    stop();
    // The fake hands out its handles through promises, so removal cannot finish within stop
    // itself; counting listeners without this wait would be too early.
    await settle();
    app.emit('pause');
    expect(events).toEqual(['paused', 'resumed']);
    expect(app.count('pause') + app.count('resume')).toBe(0);
  });

  it('drops events and removes the handle when unsubscribed before the registration answers', async () => {
    const app = new FakeApp();
    app.holdRegistrations = true;
    const links: string[] = [];
    const stop = new NativeAppLinks(app).subscribe((l) => links.push(l), () => undefined);
    stop();
    // The fake still holds the listener here, so the event does reach the adapter's callback; the
    // empty list below shows that the adapter drops it.
    app.emit('appUrlOpen', { url: 'https://qr.nspk.ru/late' });
    // The adapter gets its handle only now, after unsubscribing, and must still remove it for the
    // count to be 0.
    app.releaseRegistrations();
    await settle();
    expect(links).toEqual([]);
    expect(app.count('appUrlOpen')).toBe(0);
  });

  it('app links answer the launch link and stream opened links', async () => {
    const app = new FakeApp();
    const links = new NativeAppLinks(app);
    expect(await links.launchLink()).toBeUndefined();
    app.launchUrl = { url: 'https://qr.nspk.ru/AS1' };
    expect(await links.launchLink()).toBe('https://qr.nspk.ru/AS1');

    const seen: string[] = [];
    links.subscribe((l) => seen.push(l), () => undefined);
    app.emit('appUrlOpen', { url: 'https://sub.nspk.ru/AD2' });
    expect(seen).toEqual(['https://sub.nspk.ru/AD2']);
  });

  it('app links report a failed registration to onError', async () => {
    const failing = {
      getLaunchUrl: async () => undefined,
      addListener: () => Promise.reject(new Error('no App plugin')),
    };
    const errors: unknown[] = [];
    new NativeAppLinks(failing).subscribe(() => undefined, (e) => errors.push(e));
    // The rejection is delivered in a promise callback, after subscribe has returned.
    await settle();
    expect(errors).toEqual([new Error('no App plugin')]);
  });

  it('back button leaves the app only when the handler has nothing to go back to', () => {
    const app = new FakeApp();
    let answer = true;
    new NativeBackButton(app).subscribe(() => answer);
    // canGoBack is false here and the app stays, then true below and the app exits: the handler's
    // answer decides, not the event's flag.
    app.emit('backButton', { canGoBack: false });
    expect(app.exits).toBe(0);
    answer = false;
    app.emit('backButton', { canGoBack: true });
    expect(app.exits).toBe(1);
  });

  it('back button asks only the latest handler', () => {
    const app = new FakeApp();
    const back = new NativeBackButton(app);
    const calls: string[] = [];
    // The comma expression records the call and answers false, which would exit the app if this
    // handler were asked; exits staying at 0 shows that it was not.
    back.subscribe(() => (calls.push('first'), false));
    const stopSecond = back.subscribe(() => (calls.push('second'), true));
    app.emit('backButton', { canGoBack: false });
    expect(calls).toEqual(['second']);
    expect(app.exits).toBe(0);
    stopSecond();
    app.emit('backButton', { canGoBack: false });
    // Stopping the second handler does not bring the first one back, so this press adds no call.
    expect(calls).toEqual(['second']);
  });
});

describe('NativeUrlLauncher', () => {
  it('rejects when no application took the URL', async () => {
    // For a URL it does not take, the fake's openUrl resolves with completed false instead of
    // rejecting; the launcher has to turn that into an error that names the URL.
    const launcher = new NativeUrlLauncher({
      canOpenUrl: async ({ url }) => ({ value: url.startsWith('market:') }),
      openUrl: async ({ url }) => ({ completed: url.startsWith('market:') }),
    });
    expect(await launcher.canOpen('market://details?id=x')).toBe(true);
    expect(await launcher.canOpen('bankapp://x')).toBe(false);
    await launcher.openExternally('market://details?id=x');
    await expect(launcher.openExternally('bankapp://x')).rejects.toThrow('bankapp://x');
  });
});

/** The plugin's own JavaScript over a memory keychain, as on a phone. */
class MemoryKeychain extends SecureStorageBase {
  readonly items = new Map<string, string>();
  /**
   * The sync flag of each read, write and removal, in call order.
   */
  readonly syncs: boolean[] = [];

  protected async setSynchronizeKeychain(): Promise<void> {}
  protected async internalGetItem(o: { prefixedKey: string; sync: boolean }) {
    this.syncs.push(o.sync);
    // An absent key gives null, while a stored empty string stays as it is, because ?? replaces
    // only null and undefined.
    return { data: this.items.get(o.prefixedKey) ?? null };
  }
  protected async internalSetItem(o: { prefixedKey: string; data: string; sync: boolean }) {
    this.syncs.push(o.sync);
    this.items.set(o.prefixedKey, o.data);
  }
  protected async internalRemoveItem(o: { prefixedKey: string; sync: boolean }) {
    this.syncs.push(o.sync);
    return { success: this.items.delete(o.prefixedKey) };
  }
  async clear(): Promise<void> {}
  protected async clearItemsWithPrefix(): Promise<void> {}
  protected async getPrefixedKeys() {
    return { keys: [...this.items.keys()] };
  }
}

describe('NativeSecureStore', () => {
  it('keeps texts as texts, dates and numbers included, on this device only', async () => {
    const keychain = new MemoryKeychain();
    // Switched on beforehand, so that the false expected at the end can only come from the store
    // having switched it off.
    await keychain.setSynchronize(true);
    const store = new NativeSecureStore(keychain);
    // Most of these would change type if they were parsed on the way back, and the empty string
    // must not be taken for an absent entry.
    const values = ['ivanov', '', '2026-12-31T09:00:00.000Z', '1234', 'true', 'null', '{"a":1}'];
    for (const [i, value] of values.entries()) await store.set(`k${i}`, value);
    for (const [i, value] of values.entries()) expect(await store.get(`k${i}`)).toBe(value);

    expect(await store.get('absent')).toBeUndefined();
    await store.remove('k0');
    expect(await store.get('k0')).toBeUndefined();
    expect(await keychain.getSynchronize()).toBe(false);
    expect(new Set(keychain.syncs)).toEqual(new Set([false]));
  });

  it('rejects a stored value that is not a text', async () => {
    const keychain = new MemoryKeychain();
    // Written through the plugin and past the store, so the entry holds a number; get must reject
    // with the key in its message instead of returning 5.
    await keychain.set('count', 5);
    await expect(new NativeSecureStore(keychain).get('count')).rejects.toThrow('count');
  });
});

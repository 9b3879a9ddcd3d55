/*
 * Runs NativePush on a fake event plugin: a test registers callbacks, emits plugin events and
 * compares what comes out. It covers the configuration check, the token exchange, and the reading
 * of messages and taps. Registration goes through promises, so tests wait with settle before they
 * emit to a new listener.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import type { PushMessage } from '../PushMessagingPort';
import { NativePush, pushMessageOf, type PushEvents } from './NativePush';

/** The push plugin as Capacitor runs it: events reach the listeners registered for them. */
class FakePushPlugin {
  private readonly listeners = new Map<string, Set<(event: unknown) => void>>();
  registrations = 0;
  /**
   * Runs inside register; a test sets it to answer with a token or an error. The default answers
   * nothing, which would leave token() pending.
   */
  onRegister: () => void = () => undefined;

  async register(): Promise<void> {
    this.registrations++;
    this.onRegister();
  }
  addListener(eventName: string, listener: (event: never) => void): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set();
    this.listeners.set(eventName, set);
    const fn = listener as (event: unknown) => void;
    set.add(fn);
    // Removal works by function identity, so the very function that was added must be the one
    // deleted.
    return Promise.resolve({ remove: async () => void set.delete(fn) });
  }
  emit(eventName: string, event: unknown): void {
    // Goes over a copy, so listeners added or removed during the round do not change who is
    // called.
    [...(this.listeners.get(eventName) ?? [])].forEach((l) => l(event));
  }
  count(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets pending addListener
 * and remove calls finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const configured = (value: boolean) => ({ isMessagingConfigured: async () => ({ value }) });
/**
 * The cast is needed because the fake has one loose addListener signature, while PushEvents has an
 * overload for each event.
 */
const nativePush = (plugin: FakePushPlugin, messaging = true) => new NativePush(plugin as unknown as PushEvents, configured(messaging));

describe('NativePush', () => {
  it('refuses to start the messaging client in a build without its configuration', async () => {
    const plugin = new FakePushPlugin();
    await expect(nativePush(plugin, false).initialize()).rejects.toThrow('google-services.json');
    await expect(nativePush(plugin).initialize()).resolves.toBeUndefined();
  });

  it('answers the first token after registering, then hands later ones to the refresh listeners', async () => {
    const plugin = new FakePushPlugin();
    const push = nativePush(plugin);
    // register itself returns no token; the token comes later as an event, as it does here from a
    // timer.
    plugin.onRegister = () => setTimeout(() => plugin.emit('registration', { value: 'first' }), 0);
    expect(await push.token()).toBe('first');
    await settle();
    // Both of token's listeners must be gone once it has settled, so that 'second' below reaches
    // the refresh listener alone.
    expect(plugin.count('registration') + plugin.count('registrationError')).toBe(0);

    const refreshed: string[] = [];
    push.onTokenRefresh((token) => refreshed.push(token));
    await settle();
    plugin.emit('registration', { value: 'second' });
    expect(refreshed).toEqual(['second']);
  });

  it('rejects the token when the messaging service refuses one', async () => {
    const plugin = new FakePushPlugin();
    // token listens for both outcomes, and the text of the error event becomes the message of the
    // rejection.
    plugin.onRegister = () => setTimeout(() => plugin.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' }), 0);
    await expect(nativePush(plugin).token()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('hands on foreground messages and the taps on system notifications', async () => {
    const plugin = new FakePushPlugin();
    const push = nativePush(plugin);
    const received: PushMessage[] = [];
    const opened: PushMessage[] = [];
    push.onMessage((m) => received.push(m));
    push.onMessageOpenedApp((m) => opened.push(m));
    await settle();
    plugin.emit('pushNotificationReceived', { id: '1', title: 'Т', body: 'Б', data: { msgUid: '42' } });
    // the tap as the plugin makes it from the launch intent's extras: the data part alone, with the messaging service's own keys
    const extras = { from: '1023456789', 'google.sent_time': 1767225600000, collapse_key: 'ru.corvalis.cabinet' };
    // This tap has no title or body, neither on the notification nor in its data, so the opened
    // message has no notification part. The next tap carries both in its data; they are copied
    // into the notification part and also stay in the data.
    plugin.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '0:17672256%2', data: { msgUid: '43', ...extras } } });
    plugin.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '0:17672256%3', data: { msgUid: '44', title: 'Зачисление', body: 'На карту поступило 1 000 ₽', ...extras } },
    });
    expect(received).toEqual([{ data: { msgUid: '42' }, notification: { title: 'Т', body: 'Б', android: true } }]);
    // The sent time went in as a number and comes out as text, because message data holds strings
    // only.
    const sent = { from: '1023456789', 'google.sent_time': '1767225600000', collapse_key: 'ru.corvalis.cabinet' };
    expect(opened).toEqual([
      { data: { msgUid: '43', ...sent } },
      {
        data: { msgUid: '44', title: 'Зачисление', body: 'На карту поступило 1 000 ₽', ...sent },
        notification: { title: 'Зачисление', body: 'На карту поступило 1 000 ₽', android: true },
      },
    ]);
  });

  // In the second case click_action alone is enough for a notification part, though it has no
  // title or body. In the third, 42 and true become '42' and 'true', while the nested object and
  // the null are dropped.
  it.each([
    ['a data message', { id: '1', data: { msgUid: '42' } }, { data: { msgUid: '42' } }],
    ['a notification without texts', { id: '1', click_action: 'OPEN', data: {} }, { data: {}, notification: { android: true } }],
    [
      'data that is not all text',
      { id: '1', title: 'Т', data: { msgUid: 42, flag: true, nested: { a: 1 }, none: null } },
      { data: { msgUid: '42', flag: 'true' }, notification: { title: 'Т', android: true } },
    ],
    ['no data at all', { id: '1', data: undefined }, { data: {} }],
  ])('reads %s', (_, notification, message) => {
    expect(pushMessageOf(notification)).toEqual(message);
  });
});

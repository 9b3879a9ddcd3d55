/*
 * Checks NativeNotifications against a fake plugin that records channel and schedule calls and
 * keeps the tap listener. Each test builds its own fake, drives the class, then compares the
 * recorded calls or the values its methods and callback gave.
 */
import type { ActionPerformed, LocalNotificationSchema } from '@capacitor/local-notifications';
import { describe, expect, it } from 'vitest';
import { androidChannel } from '../../core/push/androidChannel';
import { NativeNotifications, type LocalNotificationsApi } from './NativeNotifications';

/**
 * One display value drives both areEnabled and requestPermissions, so the two agree within a test.
 * Entries in calls are [method, argument] pairs in call order; the permission methods and
 * addListener leave none.
 */
function fakePlugin(display: 'granted' | 'denied' = 'granted') {
  const calls: unknown[] = [];
  let onTap: ((action: ActionPerformed) => void) | undefined;
  const plugin: LocalNotificationsApi = {
    createChannel: async (channel) => void calls.push(['createChannel', channel]),
    schedule: async (options) => {
      calls.push(['schedule', options]);
      return { notifications: options.notifications.map(({ id }) => ({ id })) };
    },
    areEnabled: async () => ({ value: display === 'granted' }),
    requestPermissions: async () => ({ display }),
    // The event name is ignored and the last listener registered wins.
    addListener: async (_, listener) => {
      onTap = listener;
      return { remove: async () => undefined };
    },
  };
  // Plays a tap by the user. Without a stored listener it does nothing, so initialize has to be
  // awaited first; the caller's fields override the defaults.
  const tap = (notification: Partial<LocalNotificationSchema>) =>
    onTap?.({ actionId: 'tap', notification: { id: 1, title: '', body: '', ...notification } });
  return { plugin, calls, tap };
}

const noSettings = { openNotificationSettings: async () => undefined };

describe('NativeNotifications', () => {
  it('makes the channel high, private on the lock screen, with vibration and without lights', async () => {
    const { plugin, calls } = fakePlugin();
    await new NativeNotifications(plugin, noSettings).createChannel(androidChannel);
    expect(calls).toEqual([
      [
        'createChannel',
        {
          id: 'high_importance_channel',
          name: 'High Importance Notifications',
          description: 'This channel is used for important notifications.',
          importance: 4,
          visibility: 0,
          vibration: true,
          lights: false,
        },
      ],
    ]);
  });

  it('shows a notification with the small icon it was started with, and hands its payload to the tap callback', async () => {
    const { plugin, calls, tap } = fakePlugin();
    const notifications = new NativeNotifications(plugin, noSettings);
    const taps: string[] = [];
    await notifications.initialize('app_icon', (payload) => taps.push(payload));
    await notifications.show({ id: 7, title: 'Т', body: 'Б', channelId: 'high_importance_channel', payload: '42' });
    // The payload travels inside extra, which is where the tap callback reads it back.
    expect(calls).toEqual([
      ['schedule', { notifications: [{ id: 7, title: 'Т', body: 'Б', channelId: 'high_importance_channel', smallIcon: 'app_icon', extra: { payload: '42' } }] }],
    ]);
    tap({ extra: { payload: '42' } });
    // A null extra and a numeric payload both arrive as '', because only a string is passed on;
    // the tap itself is still reported.
    tap({ extra: null });
    tap({ extra: { payload: 42 } });
    expect(taps).toEqual(['42', '', '']);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('answers the permission %s as %s', async (display, allowed) => {
    const notifications = new NativeNotifications(fakePlugin(display).plugin, noSettings);
    expect(await notifications.requestPermission()).toBe(allowed);
    expect(await notifications.areEnabled()).toBe(allowed);
  });
});

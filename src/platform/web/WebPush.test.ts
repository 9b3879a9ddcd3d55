import { describe, expect, it } from 'vitest';
import type { PushMessage } from '../PushMessagingPort';
import { WebNotifications } from './WebNotifications';
import { WebPush } from './WebPush';

const message: PushMessage = { data: { msgUid: '42' }, notification: { title: 'Т', android: true } };

describe('the browser push fakes', () => {
  it('keep a message that comes before anyone listens for the first listener, as the phone does', () => {
    const push = new WebPush('t1');
    push.open(message);
    const opened: PushMessage[] = [];
    push.onMessageOpenedApp((m) => opened.push(m));
    push.onMessageOpenedApp((m) => opened.push(m));
    // The first listener empties the queue as it is added, so the second gets nothing and the
    // message is seen once, not twice.
    expect(opened).toEqual([message]);
  });

  it('tap a shown notification once, handing its payload to the app; one of the same id replaces it', async () => {
    const notifications = new WebNotifications();
    // Nothing is shown and no tap handler is set yet, so the tap is refused.
    expect(notifications.tap(1)).toBe(false);
    const taps: string[] = [];
    await notifications.initialize('app_icon', (payload) => taps.push(payload));
    await notifications.show({ id: 1, title: 'a', body: '', channelId: 'c', payload: '41' });
    await notifications.show({ id: 1, title: 'b', body: '', channelId: 'c', payload: '42' });
    expect(notifications.shown().map((n) => n.title)).toEqual(['b']);
    // The first tap takes the notification off the list, so the second finds no id 1.
    expect([notifications.tap(1), notifications.tap(1)]).toEqual([true, false]);
    expect(taps).toEqual(['42']);
  });
});

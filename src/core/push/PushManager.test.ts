/*
 * Drives PushManager through the in-memory push and notification ports, with a fake bank recording
 * the token uploads and a fake screen standing for the main screen. A test usually sets the ports'
 * state first, then gives the manager a context, starts it and emits messages, tokens or taps.
 * Results are read from what the screen opened, what the notifications port showed, what the bank
 * received and what was logged. Some tests skip initPushManager and call the tap handler or the
 * permission prompt directly, as neither needs the set-up to have run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushRegistrations } from '../../../fake-bank/routes/pushTokens';
import type { RecordedRequest } from '../../../fake-bank/http';
import { withFakeBank } from '../../testing/fakeBankFixture';
import { patience } from '../../testing/patience';
import { platform } from '../../platform/Platform';
import type { MemoryNotifications, MemoryPush } from '../../platform/memory/memoryPlatform';
import type { PushMessage } from '../../platform/PushMessagingPort';
import { sharedCabinetService } from '../api/CabinetService';
import { captureLog } from '../log';
import { sharedSecureSettings } from '../storage/SecureSettings';
import type { MessageToOpen, PushContext, PushDialog } from './PushContext';
import { PushManager, sharedPushManager } from './PushManager';

const bank = withFakeBank();
const uploadPath = '/cabinetmobile/web/main/savePushToken.json';
/**
 * Version 4 shows in the third group's leading 4 and in the fourth group's first digit, which is
 * 8, 9, a or b.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * A function rather than a constant, so that the port is taken from the platform in place at the
 * time of the call.
 */
const push = () => platform().push as MemoryPush;
const notifications = () => platform().notifications as MemoryNotifications;
const uploads = () => bank().requests.filter((r) => r.path === uploadPath);
/**
 * Names are compared without regard to case, and the first match wins. A missing request or header
 * gives undefined.
 */
const header = (request: RecordedRequest | undefined, name: string) =>
  request?.rawHeaders.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
/**
 * A zero timer fires after the promise callbacks already queued, so chains that wait on memory
 * ports have moved on by then. Uploads that must arrive are awaited with vi.waitFor instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The main screen as push sees it: shown or not, a page or a dialog on top, with or without a message page. */
class FakeScreen implements PushContext {
  mainScreenShown = true;
  hasMessagePage = true;
  readonly opened: MessageToOpen[] = [];
  readonly dialogs: PushDialog[] = [];
  /**
   * Undefined while a page is on top, so callbacks run at once; a list, even an empty one, while a
   * dialog covers the page.
   */
  private waiting: (() => void)[] | undefined;

  isMainScreenShown(): boolean {
    return this.mainScreenShown;
  }
  whenPageOnTop(show: () => void): void {
    if (this.waiting) this.waiting.push(show);
    else show();
  }
  openMessagePage(message: MessageToOpen): boolean {
    // Without a message page nothing is recorded and the false result tells the manager so.
    if (this.hasMessagePage) this.opened.push(message);
    return this.hasMessagePage;
  }
  showDialog(dialog: PushDialog): void {
    this.dialogs.push(dialog);
  }
  coverWithDialog(): void {
    this.waiting = [];
  }
  uncover(): void {
    const waiting = this.waiting ?? [];
    // Cleared before the callbacks run, so that one calling whenPageOnTop again runs at once
    // instead of joining a list already being walked.
    this.waiting = undefined;
    waiting.forEach((show) => show());
  }
}

/**
 * The context is set before the set-up, so a message that started the app finds a screen to open
 * on when initPushManager reaches it.
 */
async function startedManager(screen: PushContext = new FakeScreen()) {
  const manager = new PushManager();
  manager.setPushContext(screen);
  await manager.initPushManager();
  return manager;
}

/**
 * The notification key is left out altogether when not given, rather than set to undefined.
 */
const message = (data: Record<string, string>, notification?: PushMessage['notification']): PushMessage => ({
  data,
  ...(notification ? { notification } : {}),
});

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

describe('set-up', () => {
  it('attaches the handlers once the set-up has ended, creates the channel, and sends the first token', async () => {
    const manager = new PushManager();
    const screen = new FakeScreen();
    manager.setPushContext(screen);
    // Having a context is not enough to subscribe: the handlers wait for the set-up.
    expect(push().messages.size + push().opened.size).toBe(0);

    await manager.initPushManager();
    // Setting the context again after the set-up must not subscribe twice; a second handler would
    // show and open every message double.
    manager.setPushContext(screen);
    expect([push().messages.size, push().opened.size, push().tokens.size]).toEqual([1, 1, 1]);
    expect(notifications().channels.map((c) => [c.id, c.name, c.description, c.importance])).toEqual([
      ['high_importance_channel', 'High Importance Notifications', 'This channel is used for important notifications.', 'high'],
    ]);
    expect(notifications().smallIcon).toBe('app_icon');
    // Polled for, because the request may reach the bank after initPushManager has resolved.
    await vi.waitFor(() => expect(uploads()).toHaveLength(1), patience);
    expect(header(uploads()[0], 'X-PUSH-TOKEN')).toBe('memory-push-token');
  });

  it('goes on without push when the messaging client cannot be set up', async () => {
    push().initializeFailure = new Error('no messaging configuration');
    const manager = new PushManager();
    manager.setPushContext(new FakeScreen());
    // The failure reaches the caller, and a context set afterwards must not attach handlers to a
    // client that was never set up.
    await expect(manager.initPushManager()).rejects.toThrow('no messaging configuration');
    manager.setPushContext(new FakeScreen());
    expect(manager.initialized).toBe(false);
    expect(push().messages.size + push().opened.size + push().tokens.size).toBe(0);
    // Gives a stray upload the chance to start before its absence is checked.
    await settle();
    expect(uploads()).toEqual([]);
  });
});

// without a token nothing is sent that could land in a later test's records
const withoutToken = () => beforeEach(() => {
  push().currentToken = undefined;
});

describe('foreground messages', () => {
  withoutToken();
  // Four messages give two notifications: the third has no notification part and the fourth's is
  // not for Android. The second has no msgUid and is still shown, with an empty payload.
  it('show one notification each, on the channel, with the message uid as payload; without an Android part nothing', async () => {
    await startedManager();
    push().messages.emit(message({ msgUid: '42' }, { title: 'Новое сообщение', body: 'Выписка готова', android: true }));
    push().messages.emit(message({}, { title: 'Новое сообщение', body: 'Выписка готова', android: true }));
    push().messages.emit(message({ msgUid: '43' }));
    push().messages.emit(message({ msgUid: '44' }, { title: 'iOS', android: false }));
    await settle();

    const shown = notifications().shown;
    expect(shown.map(({ title, body, channelId, payload }) => ({ title, body, channelId, payload }))).toEqual([
      { title: 'Новое сообщение', body: 'Выписка готова', channelId: 'high_importance_channel', payload: '42' },
      { title: 'Новое сообщение', body: 'Выписка готова', channelId: 'high_importance_channel', payload: '' },
    ]);
    // Android replaces a shown notification when another comes with the same id, so two messages
    // need two ids.
    expect(new Set(shown.map((n) => n.id)).size).toBe(2);
    // The upper bound, 2147483647, is the largest signed 32-bit integer, which is what Android
    // takes as a notification id.
    shown.forEach((n) => expect(Number.isInteger(n.id) && n.id >= 0 && n.id <= 0x7fffffff).toBe(true));
  });
});

describe('opening the message', () => {
  withoutToken();
  // A tap brings back just the payload, so title and body are unknown there; the push messages
  // still carry theirs.
  it('a tapped notification opens its uid alone; an opened or starting message also hands on the title and body', async () => {
    const screen = new FakeScreen();
    push().initial = message({ msgUid: '7' }, { title: 'Старт', body: 'Текст', android: true });
    await startedManager(screen);
    push().messages.emit(message({ msgUid: '42' }, { title: 'T', body: 'B', android: true }));
    await settle();
    // With nothing shown the id falls back to -1, outside the range notifications get, so the tap
    // would match none and the expectation below would fail.
    notifications().tap(notifications().shown[0]?.id ?? -1);
    push().opened.emit(message({ msgUid: '43', kind: 'info' }, { title: 'Заголовок', body: 'Текст', android: true }));
    push().opened.emit(message({ msgUid: '44' }));

    expect(screen.opened).toEqual([{ uid: '7', title: 'Старт', body: 'Текст' }, { uid: '42' }, { uid: '43', title: 'Заголовок', body: 'Текст' }, { uid: '44' }]);
    expect(log.lines).toContain('Notification tapped: payload = 42');
    // The data of an opened message is logged one entry a line, as "key = value".
    expect(log.lines).toEqual(expect.arrayContaining(['msgUid = 43', 'kind = info']));
  });

  // Each row holds the action and the one log line it should leave, or undefined for none. "." and
  // ".." are refused although they are not empty.
  it.each([
    ['a tap without payload', (m: PushManager) => m.handleNotificationTap(''), 'Notification tapped without a message'],
    ['a tap on "."', (m: PushManager) => m.handleNotificationTap('.'), 'Notification tapped: its payload is not a message uid'],
    ['a tap on ".."', (m: PushManager) => m.handleNotificationTap('..'), 'Notification tapped: its payload is not a message uid'],
    ['an opened message naming ".."', () => push().opened.emit(message({ msgUid: '..' })), 'Push message: its msgUid is not a message uid'],
    ['an opened message without msgUid', () => push().opened.emit(message({ other: '1' })), undefined],
    ['a starting message with an empty msgUid', (m: PushManager) => m.handleInitialMessage(message({ msgUid: '' })), 'Push message: its msgUid is not a message uid'],
  ])('%s opens nothing and keeps nothing', async (_, act, line) => {
    const screen = new FakeScreen();
    const manager = await startedManager(screen);
    // Drops the lines written during set-up, so that the filter below sees what the action itself
    // logged.
    log.lines.splice(0);
    act(manager);
    expect(screen.opened).toEqual([]);
    expect(manager.pendingMessage).toBeUndefined();
    // The " = " condition catches the data entries too: a message refused for its msgUid must not
    // have its data logged either.
    expect(log.lines.filter((l) => l.startsWith('Notification') || l.startsWith('Push message:') || l.includes(' = '))).toEqual(line ? [line] : []);
  });

  it('keeps a tap that comes without a signed-in main screen and opens it over the next one', async () => {
    const manager = new PushManager();
    // Comes before any context exists. One message is kept at a time, so 42 later takes the place
    // of 41 and is the one opened.
    manager.handleNotificationTap('41');
    const signedOut = new FakeScreen();
    signedOut.mainScreenShown = false;
    manager.setPushContext(signedOut);
    manager.handleNotificationTap('42');
    expect(signedOut.opened).toEqual([]);

    const next = new FakeScreen();
    manager.setPushContext(next);
    // The second call finds nothing pending: opening the message used it up, so it is not opened
    // twice.
    manager.setPushContext(next);
    expect(next.opened).toEqual([{ uid: '42' }]);
  });

  // Taps waiting behind a dialog are queued on the screen and open in order, unlike the pending
  // message, which is a single place. Here 42 and 43 both open.
  it('waits for a page on top, and keeps the message when the main screen has gone by then', () => {
    const manager = new PushManager();
    const screen = new FakeScreen();
    manager.setPushContext(screen);
    screen.coverWithDialog();
    manager.handleNotificationTap('42');
    manager.handleNotificationTap('43');
    expect(screen.opened).toEqual([]);
    screen.uncover();
    expect(screen.opened).toEqual([{ uid: '42' }, { uid: '43' }]);

    screen.coverWithDialog();
    manager.handleNotificationTap('44');
    // The screen goes away between the tap and the callback, so the manager has to check again
    // when the callback runs, not just when the tap comes.
    screen.mainScreenShown = false;
    screen.uncover();
    expect(screen.opened).toHaveLength(2);
    expect(manager.pendingMessage).toEqual({ uid: '44' });
  });

  // A message with no page to open on is dropped, not kept pending, since the main screen was
  // there and could not take it.
  it('only logs when the app has no message page', () => {
    const manager = new PushManager();
    const screen = new FakeScreen();
    screen.hasMessagePage = false;
    manager.setPushContext(screen);
    manager.handleNotificationTap('42');
    expect(log.lines).toContain('No message page to open the message 42 on');
    expect(manager.pendingMessage).toBeUndefined();
  });
});

describe('the token upload', () => {
  // Three uploads are expected: the first token at set-up, the changed one, and the explicit
  // uploadPushToken call, which sends even though the token is the same. The equal token emitted
  // in between adds none.
  it('sends a changed token once with both headers and no body, and an equal one not at all', async () => {
    // Stored before the manager starts, so that the uploads carry a session cookie.
    await sharedSecureSettings().write('cookies', 'PHPSESSID=p1; CABINETSESSION=c1; ');
    const manager = await startedManager();
    await vi.waitFor(() => expect(uploads()).toHaveLength(1), patience);

    push().tokens.emit('memory-push-token');
    push().tokens.emit('fresh-token');
    await vi.waitFor(() => expect(uploads()).toHaveLength(2), patience);
    await manager.uploadPushToken();

    const [, changed, again] = uploads();
    expect(uploads()).toHaveLength(3);
    expect([changed, again].map((r) => header(r, 'X-PUSH-TOKEN'))).toEqual(['fresh-token', 'fresh-token']);
    expect(changed?.method).toBe('POST');
    expect(changed?.body).toHaveLength(0);
    expect(header(changed, 'content-type')).toBeUndefined();
    expect(header(changed, 'accept')).toBeUndefined();
    expect(header(changed, 'Cookie')).toContain('CABINETSESSION=c1');
    expect(header(changed, 'X-DEVICEID')).toMatch(uuidV4);
  });

  it('gives a device without a "deviceId" one UUID, stored and sent on every later upload', async () => {
    const manager = await startedManager();
    // These two run together, and may overlap the set-up's own upload, while no id is stored yet.
    // If each made its own, the set of ids below would hold more than one.
    await Promise.all([manager.uploadPushToken(), manager.uploadPushToken()]);
    await manager.uploadPushToken();
    // One upload from the set-up, two made together and one after them.
    await vi.waitFor(() => expect(uploads()).toHaveLength(4), patience);

    const stored = await sharedSecureSettings().read('deviceId');
    expect(stored).toMatch(uuidV4);
    expect(new Set(uploads().map((r) => header(r, 'X-DEVICEID')))).toEqual(new Set([stored]));
    // The fake bank files tokens by device id; with no session sent there is no login to go with
    // it.
    expect(pushRegistrations(bank().state).get(stored ?? '')).toEqual({ token: 'memory-push-token', login: undefined });
  });

  it('sends the stored "deviceId" as it is', async () => {
    await sharedSecureSettings().write('deviceId', 'c0ffee00-0000-4000-8000-000000000001');
    await startedManager();
    await vi.waitFor(() => expect(uploads()).toHaveLength(1), patience);
    expect(header(uploads()[0], 'X-DEVICEID')).toBe('c0ffee00-0000-4000-8000-000000000001');
  });

  it('a refused or unanswered upload is neither shown nor retried, and the token is kept', async () => {
    // Answers are used in order: the set-up's upload gets the 500, the explicit one below has its
    // connection dropped.
    bank().script('POST', uploadPath, [{ status: 500, body: 'Сервис недоступен' }, { drop: true }]);
    const manager = await startedManager();
    await vi.waitFor(() => expect(uploads()).toHaveLength(1), patience);
    // The failure must not reach the caller: the promise resolves even though no answer came.
    await expect(manager.uploadPushToken()).resolves.toBeUndefined();
    expect(uploads()).toHaveLength(2);
    expect(manager.pushToken).toBe('memory-push-token');
  });

  it('is made again, without the session, by a sign-out that asks for it', async () => {
    await sharedSecureSettings().write('cookies', 'PHPSESSID=p1; CABINETSESSION=c1; ');
    // The shared manager is used because the sign-out works with that one; a manager made here
    // with new would not be asked. Getting it is enough to start the first upload, with no
    // initPushManager call in the test.
    sharedPushManager();
    await vi.waitFor(() => expect(uploads()).toHaveLength(1), patience);
    await sharedCabinetService().logout(true);
    await vi.waitFor(() => expect(uploads()).toHaveLength(2), patience);
    // The Cookie header may be missing altogether, hence the empty string; what matters is that
    // the session cookie is gone, while the device id stays the same.
    expect(header(uploads()[1], 'Cookie') ?? '').not.toContain('CABINETSESSION');
    expect(header(uploads()[1], 'X-DEVICEID')).toBe(header(uploads()[0], 'X-DEVICEID'));
  });
});

describe('the permission prompt', () => {
  // startPushPermissionPrompt is not awaited, so settle lets the stored flag be read and the
  // permission be asked before the test looks at the screen.
  async function prompt(manager: PushManager, screen: FakeScreen) {
    manager.setPushContext(screen);
    manager.startPushPermissionPrompt();
    await settle();
  }
  // A missing dialog or label runs nothing, and the expectations after the call then fail.
  const choose = async (dialog: PushDialog | undefined, label: string) => {
    dialog?.actions.find((a) => a.label === label)?.run();
    await settle();
  };

  it('is not made once "doNotShowPushAlert" is stored', async () => {
    await sharedSecureSettings().write('doNotShowPushAlert', '1');
    // Refused on purpose: with the permission given there would be no dialog anyway, and the test
    // would not show that the stored flag is what stops it.
    notifications().permission = false;
    const screen = new FakeScreen();
    await prompt(new PushManager(), screen);
    expect(notifications().permissionRequests).toBe(0);
    expect(screen.dialogs).toEqual([]);
  });

  it('shows no dialog once the permission is given', async () => {
    const screen = new FakeScreen();
    const manager = new PushManager();
    await prompt(manager, screen);
    expect(notifications().permissionRequests).toBe(1);
    expect(manager.notificationsAllowed).toBe(true);
    expect(screen.dialogs).toEqual([]);
  });

  // Goes through three prompts. The first is answered with the settings and stores nothing, so the
  // second shows a dialog again; that one stores the flag, and the third leaves the count at two.
  it('"В настройки" opens the settings and asks again next time; "Больше не показывать" stores "1" and ends it', async () => {
    notifications().permission = false;
    const manager = new PushManager();
    const screen = new FakeScreen();
    await prompt(manager, screen);
    const [dialog] = screen.dialogs;
    expect(dialog).toMatchObject({ title: 'Внимание', text: 'Приложение запрашивает разрешение на получение уведомлений.' });
    expect(dialog?.actions.map(({ label, muted }) => [label, muted])).toEqual([
      ['В настройки', false],
      ['Больше не показывать', true],
    ]);

    await choose(dialog, 'В настройки');
    expect(notifications().settingsOpened).toBe(1);
    expect(await sharedSecureSettings().read('doNotShowPushAlert')).toBeUndefined();

    await prompt(manager, screen);
    expect(screen.dialogs).toHaveLength(2);
    await choose(screen.dialogs[1], 'Больше не показывать');
    expect(await sharedSecureSettings().read('doNotShowPushAlert')).toBe('1');
    await prompt(manager, screen);
    expect(screen.dialogs).toHaveLength(2);
  });

  it('shows nothing when the main screen has gone while the permission was asked', async () => {
    notifications().permission = false;
    const screen = new FakeScreen();
    const manager = new PushManager();
    manager.setPushContext(screen);
    manager.startPushPermissionPrompt();
    // Runs in the same turn as the call above, before the permission answer can arrive, so the
    // manager must look at the screen again after waiting.
    screen.mainScreenShown = false;
    await settle();
    expect(screen.dialogs).toEqual([]);
  });
});

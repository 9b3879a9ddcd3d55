/*
 * Drives the main screen through the app's navigator, with a fake cabinet service and an in-memory
 * platform. The tests cause reloads by lifecycle events, redraws and closed pages, then compare
 * two records: the calls the service received, and the log lines, whose final digit tells the
 * triggers apart. A trigger can write its line without loading, so both are checked. Setting the
 * service to hold keeps a load unanswered until release, which lets a test look at the screen in
 * between.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetForTests } from '../testing/resetForTests';
import { sharedDeepLinkHandler } from '../navigation/deeplink/DeepLinkHandler';
import { registerNamedRoute, sbpMenuPageName } from '../navigation/namedRoutes';
import { captureLog } from '../core/log';
import { sharedSecureSettings } from '../core/storage/SecureSettings';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { showWaitDialog } from '../ui_kit/dialogs';
import { closeDialog } from '../ui_kit/navigation';
import { pushPage, renderInApp } from '../ui_kit/testing/renderInApp';
import { FakeCabinetService } from './cabinetFakes.testing';
import { MainScreen } from './MainScreen';
import { MainScreenBase } from './MainScreenBase';
import type { PushSetup } from './MainScreenState';

/**
 * Both are replaced before each test, so a test must read them when it runs and not while the
 * suites are being declared.
 */
let fakes: MemoryPlatform;
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  fakes = resetForTests();
  log = captureLog();
});

afterEach(() => log.stop());

/**
 * The digit after the prefix is kept in the result. The pause line has to match in full, and it is
 * kept to show where the pause falls among the reload lines.
 */
const reloadLines = () => log.lines.filter((line) => line.startsWith('запрос ресурсов') || line === 'APP PAUSE');
/**
 * An empty async act lets promises that are already resolved run on and React apply the updates
 * they cause. It does not wait for a load that is being held.
 */
const settle = () => act(async () => undefined);
/**
 * Gives undefined, not null, when there is no heading, as during the first load.
 */
const title = () => screen.queryByRole('heading', { level: 1 })?.textContent;
const isLoading = () => screen.queryByRole('progressbar', { name: 'Загрузка' }) !== null;

/** The main screen over a first page, as sign-in leaves it; its first load has answered unless `holding`. */
async function openMainScreen({ holding = false, push }: { holding?: boolean; push?: PushSetup } = {}) {
  const service = new FakeCabinetService();
  service.assets = { resources: [], tarifLink: 'https://www.corvalis.ru/tariffs.pdf' };
  // Must be set before the page is pushed, because the first load starts when the screen mounts.
  service.holding = holding;
  const app = renderInApp();
  pushPage(() => <MainScreen store={new MainScreenBase(service)} push={push} />, 'MainScreen');
  // Needed even when holding: the stored sign-in flag is read asynchronously before the service is
  // called.
  await settle();
  return { service, ...app };
}

async function release(service: FakeCabinetService) {
  // The answer changes observed state, so it is let go inside act to have the screen redrawn
  // before the next assertion.
  await act(async () => service.release());
}

describe('MainScreen loading', () => {
  it.each([
    ['nothing stored', 'getAssets', undefined],
    ['an empty text', 'getResourcesForNotClient', ''],
    ['"1"', 'getResourcesForNotClient', '1'],
  ])('with %s under "isEsiaLogin" starts with one load through %s, the whole screen loading meanwhile', async (_, call, stored) => {
    // A missing key and an empty text are different cases: nothing stored loads through getAssets,
    // while an empty text already selects getResourcesForNotClient.
    if (stored !== undefined) await sharedSecureSettings().write('isEsiaLogin', stored);
    const { service } = await openMainScreen({ holding: true });

    expect(reloadLines()).toEqual(['запрос ресурсов1']);
    expect(service.calls).toEqual([call]);
    expect(isLoading()).toBe(true);
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
    expect(title()).toBeUndefined();

    await release(service);
    expect(isLoading()).toBe(false);
    expect(title()).toBe('Главная');
    expect(screen.getByRole('button', { name: 'Открыть вклад' })).toBeInTheDocument();
    // Checked again after the answer, since drawing the loaded screen must not set off a second
    // load.
    expect(service.calls).toEqual([call]);
  });

  it('sets up push messaging before the first load', async () => {
    const steps: string[] = [];
    const push: PushSetup = {
      uploadPushToken: async () => void steps.push('uploadPushToken'),
      setPushContext: () => void steps.push('setPushContext'),
      // The count of reload lines is taken when the prompt starts, so "log 0" in the expected
      // steps proves that no load had been requested by then.
      startPushPermissionPrompt: () => void steps.push(`startPushPermissionPrompt, log ${reloadLines().length}`),
    };
    await openMainScreen({ push });
    expect(steps).toEqual(['uploadPushToken', 'setPushContext', 'startPushPermissionPrompt, log 0']);
  });

  it('reloads when the app comes back to the foreground, not when it leaves', async () => {
    const { service } = await openMainScreen();
    act(() => fakes.lifecycle.emit('paused'));
    await settle();
    // Leaving writes its log line but calls nothing, so the count is still that of the first load.
    expect(service.calls).toHaveLength(1);

    // Switched on only now: the first load has been answered, and just the one caused by the
    // resume will wait.
    service.holding = true;
    act(() => fakes.lifecycle.emit('resumed'));
    await settle();
    // what was loaded stays on screen while it loads again
    expect(isLoading()).toBe(false);
    expect(screen.getByRole('button', { name: 'Открыть вклад' })).toBeVisible();
    await release(service);

    expect(reloadLines()).toEqual(['запрос ресурсов1', 'APP PAUSE', 'запрос ресурсов4']);
    expect(service.calls).toHaveLength(2);
    expect(title()).toBe('Главная');
  });

  it('a redraw reloads only when a lifecycle change has left the reload pending', async () => {
    const { service } = await openMainScreen();
    // Opening and closing a dialog each redraw the navigator's stack, which the screen takes as an
    // update of itself.
    act(() => showWaitDialog());
    act(() => closeDialog());
    await settle();
    expect(service.calls).toHaveLength(1);

    act(() => fakes.lifecycle.emit('paused'));
    act(() => showWaitDialog());
    await settle();
    expect(service.calls).toHaveLength(2);
    // The two lines before the pause come from the dialog opening and closing, and neither led to
    // a call. The same line after the pause did, because the lifecycle change had left a reload
    // pending.
    expect(reloadLines()).toEqual(['запрос ресурсов1', 'запрос ресурсов2', 'запрос ресурсов2', 'APP PAUSE', 'запрос ресурсов2']);
  });

  it.each([
    ['Сообщения', 'Сообщения'],
    ['Настройки', 'Настройки'],
  ])('closing the page of "%s" shows the screen again as it was left and reloads', async (button, pageTitle) => {
    const user = userEvent.setup();
    const { service, names } = await openMainScreen();
    // The element itself is kept, to be compared later with what is on screen after the page
    // closes.
    const tabContent = screen.getByRole('button', { name: 'Открыть вклад' });
    await user.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByRole('heading', { name: pageTitle })).toBeVisible();
    expect(names()).toEqual(['home', 'MainScreen', 'page']);

    service.holding = true;
    await user.click(screen.getByRole('button', { name: 'Назад' }));
    expect(isLoading()).toBe(false);
    // Checked while the reload is still held: the same node must be there before any new answer
    // arrives.
    expect(screen.getByRole('main')).toContainElement(tabContent);
    await release(service);

    expect(title()).toBe('Главная');
    // the tab was never drawn anew, so it is where the customer left it
    expect(screen.getByRole('button', { name: 'Открыть вклад' })).toBe(tabContent);
    expect(service.calls).toHaveLength(2);
    expect(reloadLines()).toEqual(['запрос ресурсов1', 'запрос ресурсов2', 'запрос ресурсов3', 'запрос ресурсов2']);
  });

  it('a resume that comes before "isEsiaLogin" is read loads as a customer, and the read then loads nothing', async () => {
    await sharedSecureSettings().write('isEsiaLogin', '1');
    // A placeholder for the type checker. The promise executor runs at once, so openStore is the
    // real resolve before anything can call it.
    let openStore = () => undefined as void;
    const gate = new Promise<void>((resolve) => (openStore = resolve));
    // Bound because it is called later without its object. The replacement comes after the write
    // above and delays every read until the gate opens.
    const get = fakes.secureStore.get.bind(fakes.secureStore);
    fakes.secureStore.get = async (key) => {
      await gate;
      return get(key);
    };
    const { service } = await openMainScreen();
    // At this point the first load is still waiting for the stored flag and has called nothing.
    // The resume does not wait, so it loads through getAssets although "1" is stored.
    act(() => fakes.lifecycle.emit('resumed'));
    await settle();
    openStore();
    await settle();
    // One call in total: once the flag has been read, the start finds a load already made and does
    // not add getResourcesForNotClient.
    expect(service.calls).toEqual(['getAssets']);
  });
});

describe('MainScreen tabs and bars', () => {
  it.each([
    ['СБП', 'Операции СБП', 'Платежи СБП'],
    ['Документы', 'Список документов', 'Получить список платежей'],
    ['Главная', 'Главная', 'Открыть вклад'],
  ])('the tab "%s" is titled "%s" and shows its page, also across reloads', async (tab, tabTitle, content) => {
    const user = userEvent.setup();
    const { service } = await openMainScreen();
    // Going through this tab first makes the "Главная" row a real change of tab, not a check of
    // the one selected at the start.
    await user.click(screen.getByRole('button', { name: 'СБП' }));
    await user.click(screen.getByRole('button', { name: tab }));
    expect(title()).toBe(tabTitle);
    expect(screen.getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
    // Searched for with a wait, because the documents tab brings its code in only when it is
    // drawn.
    expect(await screen.findByText(content)).toBeVisible();

    act(() => fakes.lifecycle.emit('resumed'));
    await settle();
    expect(service.calls).toHaveLength(2);
    expect(title()).toBe(tabTitle);
  });

  it('shows "Ошибка приложения" in place of a tab that fails to draw, and the other tabs still work', async () => {
    const user = userEvent.setup();
    const Broken = () => {
      throw new Error('a broken tab');
    };
    // Registered before the screen opens, since the screen looks the page up by this name while
    // drawing.
    registerNamedRoute(sbpMenuPageName, () => <Broken />);
    // React reports the caught failure on the console
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openMainScreen();
    await user.click(screen.getByRole('button', { name: 'СБП' }));
    expect(screen.getByText('Ошибка приложения')).toBeVisible();
    expect(screen.getByRole('navigation', { name: 'Разделы' })).toBeVisible();
    // The error boundary is keyed by the selected tab, so changing the tab mounts a fresh one and
    // the earlier failure is forgotten.
    await user.click(screen.getByRole('button', { name: 'Главная' }));
    expect(screen.getByRole('button', { name: 'Открыть вклад' })).toBeVisible();
    expect(screen.queryByText('Ошибка приложения')).not.toBeInTheDocument();
    quiet.mockRestore();
  });

  it('refuses the system back button', async () => {
    const { names } = await openMainScreen();
    act(() => void fakes.backButton.press());
    expect(names()).toEqual(['home', 'MainScreen']);
  });
});

describe('MainScreen app links', () => {
  it('hands a pending link to the router once a reload has ended, not while it runs', async () => {
    await sharedSecureSettings().write('cookies', 'SESSION=1');
    const { service, names } = await openMainScreen();
    await act(() => fakes.clock.advance(0));

    service.holding = true;
    act(() => fakes.lifecycle.emit('resumed'));
    await settle();
    // The link arrives while the reload is held. The screen checks for pending links only when it
    // is drawn with no load running, so the stack must stay at two routes.
    sharedDeepLinkHandler().onDeepLink(new URL('https://qr.nspk.ru/AD10006M8KH9'));
    await act(() => fakes.clock.advance(0));
    expect(names()).toEqual(['home', 'MainScreen']);

    await release(service);
    await act(() => fakes.clock.advance(0));
    expect(names()).toEqual(['home', 'MainScreen', 'page']);
    expect(await screen.findByRole('heading', { name: 'Выберите номер телефона' })).toBeVisible();
    // The link is used up once handed over, so a later redraw does not open the page a second
    // time.
    expect(sharedDeepLinkHandler().pendingLink).toBeUndefined();
  });
});

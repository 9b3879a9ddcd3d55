/*
 * Checks the portal sign-in's state object without rendering anything. openScreen() wires it to
 * in-memory platform fakes, a scripted login service and a recording ui, then has it create its
 * web view. The tests drive that view with navigate, finish, progress and post, let pending
 * promises settle, and compare the ui calls, service calls and stored values. The main road runs
 * from the bank's return address through loginWithEsiaTwo to a refusal, the main screen, a second
 * factor or a registration.
 */
import { describe, expect, it } from 'vitest';
import { configureForTests } from '../core/config/AppConfig';
import { captureLog } from '../core/log';
import type { MemoryPlatform } from '../platform/memory/memoryPlatform';
import { resetForTests } from '../testing/resetForTests';
import { ConfirmOpKind } from './ConfirmOpKind';
import { EsiaWebViewScreenState, notForPortalText, type EsiaWebViewScreenUi } from './EsiaWebViewScreenState';
import { LoginScreenBase } from './LoginScreenBase';
import { deferred, scriptedLoginService } from './signInFakes.testing';

/**
 * URLSearchParams percent-encodes the nested return address, so it has to be decoded before it can
 * be compared with the page being opened.
 */
const portal = `https://esia.test/authorize?${new URLSearchParams({ client_id: 'CORVALIS', state: 's1', redirect_uri: 'https://bank.test/publogin/web/esiaReturn.php' }).toString()}`;
const bankReturn = 'https://bank.test/publogin/web/esiaReturn.php?code=secret-code&state=s1';

/**
 * shown plays the customer staying or leaving, and ok keeps the last message's callback so that a
 * test can press "OK" itself.
 */
type RecordingUi = EsiaWebViewScreenUi & { shown: boolean; ok: (() => void) | undefined };

function recordingUi() {
  const calls: unknown[][] = [];
  const ui: RecordingUi = {
    shown: true,
    ok: undefined,
    // Reads the field at call time, so a test can set shown to false after the state has been
    // built.
    isShown: () => ui.shown,
    showMessageDialog: (title: string, text: string, onOk: () => void) => {
      calls.push(['showMessageDialog', title, text]);
      ui.ok = onOk;
    },
    closeDialog: () => void calls.push(['closeDialog']),
    openLoginMainScreen: () => void calls.push(['openLoginMainScreen']),
    openMainScreen: () => void calls.push(['openMainScreen']),
    closeScreen: () => void calls.push(['closeScreen']),
    openChooseContactScreen: (uniqId: string) => void calls.push(['openChooseContactScreen', uniqId]),
    openConfirmPhoneScreen: (props: object) => void calls.push(['openConfirmPhoneScreen', props]),
    openExternally: (url: string) => void calls.push(['openExternally', url]),
  };
  return { ui, calls };
}

/**
 * Resolves once the web view exists and the portal's address has been given to it, so a test can
 * navigate at once.
 */
async function openScreen(answers: Record<string, unknown> = {}) {
  const fakes: MemoryPlatform = resetForTests();
  configureForTests('bank.test');
  // A login and password are stored beforehand, so that the tests can tell whether a portal
  // sign-in removes the password.
  fakes.secureStore.values.set('login', 'ivanov');
  fakes.secureStore.values.set('password', 'secret');
  const login = scriptedLoginService(answers);
  const { ui, calls } = recordingUi();
  const state = new EsiaWebViewScreenState(portal, new LoginScreenBase(login.service), ui, { webView: fakes.webView });
  await state.onEsiaWebViewCreated({} as HTMLElement);
  const view = fakes.webView.current;
  // Fails with a clear message if no view was made, and narrows the type for the code below.
  if (!view) throw new Error('no web view made');
  // A zero-delay timer fires after the queued promise callbacks, so a chain of already resolved
  // answers gets to run. It is a real timer and does not need fakes.clock to advance.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { fakes, state, login, ui, calls, view, settled };
}

describe('the portal\'s web view', () => {
  it('forgets what earlier pages kept, loads the portal, guards the bank\'s hosts and shows the ring until a page is in', async () => {
    const { state, view } = await openScreen();
    // toEqual fixes the order as well: clearing after loadUrl could wipe what the portal's page
    // has just stored.
    expect(view.calls).toEqual(['clearCache', 'clearCookies', 'loadUrl']);
    expect(view.loaded).toEqual([portal]);
    expect(view.options).toMatchObject({ channel: 'Toaster', guardedHosts: ['bank.test'] });
    expect(state.loadingIndex).toBe(1);
    view.finish(portal);
    expect(state.loadingIndex).toBe(0);
    // Progress reported after a finished page means that another load is under way, so the index
    // goes from 0 back to 1 and the ring returns.
    view.progress(40);
    expect(state.loadingIndex).toBe(1);
  });

  // The last column tells whether the web view loads the page itself. A host with a trailing dot
  // names the same host, so "bank.test." has to pass like "bank.test", while the portal over plain
  // http does not.
  it.each([
    ['another page of the portal', 'https://esia.test/login?step=2', true],
    ['a page under the portal\'s host', 'https://www.esia.test/help', true],
    ['a page of the bank', 'https://bank.test/publogin/web/help.php', true],
    ['a page of the bank, its host written with the root\'s dot', 'https://bank.test./publogin/web/help.php', true],
    ['a page of the portal, its host written with the root\'s dot', 'https://www.esia.test./help', true],
    ['the portal without TLS', 'http://esia.test/login', false],
    ['a page of another site', 'https://ads.example/offer?ref=esia', false],
  ])('loads %s: %s, and opens anything else outside the app', async (_, url, loads) => {
    const { view, calls } = await openScreen();
    expect(view.navigate(url)).toBe(loads);
    // A page that loads causes no ui call, and a refused one is handed over exactly once with its
    // full address.
    expect(calls).toEqual(loads ? [] : [['openExternally', url]]);
  });

  it('refuses the way back with a code and signs in with the first one only', async () => {
    const { view, login, calls, settled } = await openScreen({ loginWithEsiaTwo: { errorText: 'Код авторизации уже использован' } });
    expect(view.navigate(bankReturn)).toBe(false);
    // The second return carries another code, so it is dropped because a sign-in has already
    // begun, not because the address repeats. It is still refused as a page.
    expect(view.navigate('https://bank.test/publogin/web/esiaReturn.php?code=second&state=s1')).toBe(false);
    await settled();
    expect(login.called('loginWithEsiaTwo')).toEqual([[bankReturn]]);
    expect(calls).toEqual([['showMessageDialog', 'Внимание!', 'Код авторизации уже использован']]);
  });

  it('takes for the return only the return address with a code, and opens other pages as pages', async () => {
    const { view, login, calls, settled } = await openScreen({ loginWithEsiaTwo: { auth: true } });
    // Each page lacks one part of a return. "barcode" and "promocode" merely end in "code",
    // help.php is not the return address, error=access_denied comes without a code, and the last
    // address has no TLS.
    const pages: [string, boolean][] = [
      ['https://other.example/x?barcode=1', false],
      ['https://esia.test/login?promocode=7', true],
      ['https://bank.test/publogin/web/help.php?code=1', true],
      ['https://bank.test/publogin/web/esiaReturn.php?error=access_denied&state=s1', true],
      ['https://bank.test/publogin/web/esiaReturn.php?barcode=1', true],
      ['http://bank.test/publogin/web/esiaReturn.php?code=1', false],
    ];
    // The second argument of expect names the address in the failure message, as the loop shares
    // one assertion.
    for (const [url, loads] of pages) expect(view.navigate(url), url).toBe(loads);
    await settled();
    expect(login.called('loginWithEsiaTwo')).toEqual([]);
    expect(calls).toEqual([
      ['openExternally', 'https://other.example/x?barcode=1'],
      ['openExternally', 'http://bank.test/publogin/web/esiaReturn.php?code=1'],
    ]);

    // None of the pages above used up the one sign-in allowed, so the real return still works
    // afterwards.
    expect(view.navigate(bankReturn)).toBe(false);
    await settled();
    expect(login.called('loginWithEsiaTwo')).toEqual([[bankReturn]]);
    expect(calls.at(-1)).toEqual(['openMainScreen']);
  });

  it('without a return address in the portal\'s link takes a bank return host\'s page with a code', async () => {
    const fakes = resetForTests();
    configureForTests('bank.test');
    const login = scriptedLoginService({ loginWithEsiaTwo: { auth: true } });
    // Built by hand because openScreen() always uses a portal address with redirect_uri. No web
    // view is created, so the navigation handler is called directly.
    const state = new EsiaWebViewScreenState('https://esia.test/authorize?state=s1', new LoginScreenBase(login.service), recordingUi().ui, { webView: fakes.webView });
    // A code on the portal's own host is no return: the host must be one the bank returns to.
    expect(state.onEsiaNavigationRequest('https://esia.test/x?code=1')).toBe('navigate');
    expect(login.called('loginWithEsiaTwo')).toEqual([]);
    // With no redirect_uri to compare with, the path does not matter: back.php on the bank's host
    // is taken as the return.
    expect(state.onEsiaNavigationRequest('https://bank.test/publogin/web/back.php?code=2')).toBe('prevent');
    expect(login.called('loginWithEsiaTwo')).toEqual([['https://bank.test/publogin/web/back.php?code=2']]);
  });

  it('logs no code, no query and no session of the portal', async () => {
    // The code, the portal's session, both confirmation ids and the stored password contain the
    // word "secret", so one pattern at the end covers them all.
    const log = captureLog();
    try {
      const { view, settled } = await openScreen({
        loginWithEsiaTwo: { xLocation: '/publogin/web/confirm.php?uniqid=U-secret' },
        confirmOpTrustedContact: { xlocation: '/publogin/web/chooseContact.php?uniqid=U-secret' },
      });
      view.navigate('https://esia.test/login?session=S-secret');
      view.navigate(bankReturn);
      await settled();
    } finally {
      // Runs even when a step throws, so the capture does not go on into later tests.
      log.stop();
    }
    expect(log.lines.join('\n')).not.toMatch(/secret/);
    // The address is logged up to its path, with "?code=secret-code&state=s1" cut off. The closing
    // brace belongs to the expected line.
    expect(log.lines).toContain('navigationDelegate: blocking to https://bank.test/publogin/web/esiaReturn.php}');
  });
});

describe('the portal\'s answer', () => {
  const mobileContact = '+7(925)7778899';
  // Each row gives a name, the scripted answers by method, the exact ui calls and the stored
  // isEsiaLogin, where undefined means that nothing is stored. "uniqid=U=1" must give 'U=1', so
  // the id runs on past a second equals sign. A registerByEsia info that is no confirmation
  // address, such as 'nonclient' or a session id, leads to notForPortalText even though isResultOk
  // is true.
  it.each<[string, Record<string, unknown>, unknown[][], string | undefined]>([
    ['a refusal', { loginWithEsiaTwo: { errorText: 'Логин заблокирован' } }, [['showMessageDialog', 'Внимание!', 'Логин заблокирован']], undefined],
    ['a refusal of a signed-in customer', { loginWithEsiaTwo: { errorText: 'Ошибка', auth: true } }, [['showMessageDialog', 'Внимание!', 'Ошибка']], undefined],
    ['a client signed in', { loginWithEsiaTwo: { auth: true, securityLevel: '40' } }, [['openMainScreen']], '1'],
    [
      'a second factor by SMS',
      { loginWithEsiaTwo: { xLocation: '/publogin/web/confirm.php?uniqid=U=1' }, confirmOpTrustedContact: { xlocation: '/publogin/web/confirmOp.php?uniqid=U', phoneNumber: '+7 916 ***-**-43' } },
      [['openConfirmPhoneScreen', { kind: ConfirmOpKind.SECONDAUTH, uniqId: 'U=1', phone: '+7 916 ***-**-43', confirmationStarted: true }]],
      '1',
    ],
    ['a second factor by a chosen contact', { loginWithEsiaTwo: { xLocation: '/publogin/web/confirm.php?uniqid=U' }, confirmOpTrustedContact: {} }, [['openChooseContactScreen', 'U']], '1'],
    [
      'a second factor the bank will not start',
      { loginWithEsiaTwo: { xLocation: '/publogin/web/confirm.php?uniqid=U' }, confirmOpTrustedContact: { errorText: 'Превышено количество попыток' } },
      [['closeScreen'], ['showMessageDialog', 'Внимание', 'Превышено количество попыток']],
      undefined,
    ],
    ['a second factor without its id', { loginWithEsiaTwo: { xLocation: '/publogin/web/confirm.php?uniqid=' } }, [['showMessageDialog', 'Внимание!', 'Произошла ошибка. Мы сами не знаем, что не так.']], undefined],
    ['a person the bank refuses', { registerByEsia: { isResultOk: false, errorText: 'Регистрация по данным Госуслуг невозможна' } }, [['showMessageDialog', 'Внимание!', 'Регистрация по данным Госуслуг невозможна']], undefined],
    ['a person the bank does not know', { registerByEsia: { isResultOk: true, info: 'nonclient' } }, [['showMessageDialog', 'Внимание!', notForPortalText]], undefined],
    ['a check that answers a session id', { registerByEsia: { isResultOk: true, info: '6f1d2c9a' } }, [['showMessageDialog', 'Внимание!', notForPortalText]], undefined],
    [
      'a person who joins, with a phone from the portal',
      { loginWithEsiaTwo: { esiaClient: { mobileContact } }, registerByEsia: { isResultOk: true, info: '/publogin/web/confirm.php?uniqid=J' } },
      [['openConfirmPhoneScreen', { kind: ConfirmOpKind.ESIA, uniqId: 'J', phone: mobileContact, esiaClient: { mobileContact }, confirmationStarted: true }]],
      '1',
    ],
    [
      'a person who joins, without a phone',
      { loginWithEsiaTwo: {}, registerByEsia: { isResultOk: true, info: '/publogin/web/confirm.php?uniqid=J' }, confirmOpResp: { phoneNumber: '+7 925 ***-**-99' } },
      [['openConfirmPhoneScreen', { kind: ConfirmOpKind.ESIA, uniqId: 'J', phone: '+7 925 ***-**-99', esiaClient: undefined, confirmationStarted: true }]],
      '1',
    ],
  ])('to %s leads on, and only a road that goes on is kept as a portal sign-in', async (_, answers, expected, isEsiaLogin) => {
    const { view, calls, fakes, settled } = await openScreen(answers);
    view.navigate(bankReturn);
    await settled();
    // The longer roads make several service calls one after another and write to the store, so
    // they get a second turn to finish.
    await settled();
    // The order counts too: when the bank will not start the second factor, closeScreen comes
    // before the message.
    expect(calls).toEqual(expected);
    // The web view is gone after every one of these answers, refusals included.
    expect(view.disposed).toBe(true);
    expect(fakes.secureStore.values.get('isEsiaLogin')).toBe(isEsiaLogin);
    // a portal sign-in has no password of its own to renew the session with
    expect(fakes.secureStore.values.has('password')).toBe(isEsiaLogin === undefined);
  });

  it('asks for the phone of a joining only when the portal gave none', async () => {
    // No esiaClient in the answer means no phone from the portal, so the masked one has to be
    // asked for with the id 'J' taken from the registration's info.
    const { view, login, settled } = await openScreen({ loginWithEsiaTwo: {}, registerByEsia: { isResultOk: true, info: '/publogin/web/confirm.php?uniqid=J' } });
    view.navigate(bankReturn);
    await settled();
    expect(login.called('confirmOpResp')).toEqual([['J']]);
  });

  it('is dropped once the customer has left the screen', async () => {
    const answer = deferred<object>();
    const { view, ui, calls, fakes, settled } = await openScreen({ loginWithEsiaTwo: () => answer.promise });
    view.navigate(bankReturn);
    // The request is already on its way at this point, so the state must ask isShown again after
    // the answer and not only before sending.
    ui.shown = false;
    answer.resolve({ auth: true });
    await settled();
    expect(calls).toEqual([]);
    // The late success leaves no mark in the store either, so an abandoned sign-in does not pass
    // for a portal one.
    expect(fakes.secureStore.values.has('isEsiaLogin')).toBe(false);
  });

  it('that is a refusal leads to a new start screen from its "OK"', async () => {
    const { view, ui, calls, settled } = await openScreen({ loginWithEsiaTwo: { errorText: 'Логин заблокирован' } });
    view.navigate(bankReturn);
    await settled();
    // If no message had been shown, the optional call would do nothing and the next line would
    // fail, since the last call would not be openLoginMainScreen.
    ui.ok?.();
    expect(calls.at(-1)).toEqual(['openLoginMainScreen']);
  });
});

describe('the "Toaster" channel', () => {
  it('shows a message of the portal\'s page for 4 s, cut to 200 characters', async () => {
    const { state, view, fakes } = await openScreen();
    // 250 characters go in and the first 200 are kept.
    view.post('Я'.repeat(250), 'https://esia.test');
    expect(state.toasterText).toBe('Я'.repeat(200));
    // 3999 ms leave the message in place and one more makes 4000, which pins the moment it
    // disappears. The fake clock moves by hand, so the test does not really wait.
    await fakes.clock.advance(3999);
    expect(state.toasterText).toBeDefined();
    await fakes.clock.advance(1);
    expect(state.toasterText).toBeUndefined();
  });

  // The origin is compared with its scheme, so the portal's own host over http is dropped just
  // like another site. %j prints the origin in quotes in the test's name.
  it.each(['https://ads.example', 'http://esia.test', ''])('drops a message of the page at %j', async (origin) => {
    const { state, view } = await openScreen();
    view.post('Введите код', origin);
    expect(state.toasterText).toBeUndefined();
  });
});

/*
 * Drives the shared navigator with routes that draw nothing and checks the stack, the results
 * handed to pushed routes, and the callbacks run for observers and waiting work. The exact stack
 * expectations need an empty stack when a test starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { appNavigator, named, routeObserver, subscribeToRouteObserver, unsubscribeFromRouteObserver } from './appNavigator';
import { dialogRoute, pageRoute, sheetRoute } from './Route';

const page = (name?: string) => pageRoute(() => null, name ? { name } : {});
/**
 * Routes without a name appear by their kind, such as a dialog.
 */
const names = () => appNavigator().routes.map((r) => r.name ?? r.kind);

describe('Navigator', () => {
  it('hands a popped route its result and never pops the last route', async () => {
    const nav = appNavigator();
    nav.push(page('home'));
    const sheet = sheetRoute<string>(() => null);
    const chosen = nav.push(sheet);
    expect(nav.pop('RUB')).toBe(true);
    await expect(chosen).resolves.toBe('RUB');
    // Only home is left, and pop needs at least two routes.
    expect(nav.pop()).toBe(false);
    expect(names()).toEqual(['home']);
  });

  it('replaces the top route, completing the old one', async () => {
    const nav = appNavigator();
    nav.push(page('home'));
    const login = page('LoginMainScreen');
    const closed = nav.push(login);
    nav.pushReplacement(page('PinCodeScreen'), 'replaced');
    await expect(closed).resolves.toBe('replaced');
    expect(names()).toEqual(['home', 'PinCodeScreen']);
  });

  it('pushNamedAndRemoveUntil removes everything down to the route it keeps', async () => {
    const nav = appNavigator();
    ['home', 'MainScreen', 'SettingsPage'].forEach((n) => nav.push(page(n)));
    nav.push(dialogRoute(() => null));
    // The search runs from the top: the dialog, SettingsPage and MainScreen are refused, home is
    // accepted, so three routes go and one stays.
    nav.pushNamedAndRemoveUntil(page('LoginMainScreen'), named('home'));
    expect(names()).toEqual(['home', 'LoginMainScreen']);
    // A predicate that accepts nothing empties the stack before the new route goes on.
    nav.pushNamedAndRemoveUntil(page('MainScreen'), () => false);
    expect(names()).toEqual(['MainScreen']);
  });

  it('popUntil stops at the route it keeps', () => {
    const nav = appNavigator();
    ['MainScreen', 'DepositCalcPage', 'DepositConfirmPage', 'DepositOpenedPage'].forEach((n) => nav.push(page(n)));
    nav.popUntil(named('MainScreen'));
    expect(names()).toEqual(['MainScreen']);
  });

  it('tells a page it is shown again only when a page above it closes', () => {
    const nav = appNavigator();
    const main = page('MainScreen');
    nav.push(main);
    const aware = { didPopNext: vi.fn() };
    subscribeToRouteObserver(main, aware);

    // Closing a dialog must not count, since the page beneath it was never left.
    nav.push(dialogRoute(() => null));
    nav.pop();
    expect(aware.didPopNext).not.toHaveBeenCalled();

    nav.push(page('SettingsPage'));
    nav.push(dialogRoute(() => null));
    // This pop closes the dialog over SettingsPage; only the next one uncovers MainScreen, hence a
    // single call.
    nav.pop();
    nav.pop();
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);

    unsubscribeFromRouteObserver(aware);
    nav.push(page('SettingsPage'));
    nav.pop();
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
  });

  it('forgets the subscribers of removed routes', () => {
    const nav = appNavigator();
    const main = page('MainScreen');
    nav.push(main);
    subscribeToRouteObserver(main, { didPopNext: () => undefined });
    // MainScreen is removed from beneath without being popped, and its subscriber must go all the
    // same.
    nav.pushNamedAndRemoveUntil(page('LoginMainScreen'), () => false);
    expect(routeObserver().subscriberCount(main)).toBe(0);
  });

  it('shows what waits for a route once it is on top, and nothing once it has left the stack', () => {
    const nav = appNavigator();
    const covered = page('ConfirmPage');
    const gone = page('OtherConfirmPage');
    [page('MainScreen'), covered, gone, page('ResultPage')].forEach((r) => nav.push(r));
    const shown: string[] = [];
    nav.whenOnTop(covered, () => shown.push('covered'));
    nav.whenOnTop(gone, () => shown.push('gone'));
    nav.push(dialogRoute(() => null));
    // Leaving the stack ends this route's wait without showing anything, even though it was not on
    // top.
    nav.removeRoute(gone);
    // Closes the dialog, leaving ResultPage on top; the second pop uncovers ConfirmPage and its
    // callback runs before pop returns.
    nav.pop();
    expect(shown).toEqual([]);
    nav.pop();
    expect(shown).toEqual(['covered']);
    // A wait fires once, so bringing the route back does not revive it.
    nav.push(gone);
    expect(shown).toEqual(['covered']);
  });

  // A denied back still answers true, because the app dealt with it by staying put; false is for
  // the last route, where the host decides.
  it.each([
    ['pops the top page', [page('a'), page('b')], true, ['a']],
    ['leaves a route that denies back alone', [page('a'), pageRoute(() => null, { name: 'b', denyBack: true })], true, ['a', 'b']],
    ['gives the last route back to the host', [page('a')], false, ['a']],
  ])('back button %s', (_, routes, handled, left) => {
    const nav = appNavigator();
    routes.forEach((r) => nav.push(r));
    expect(nav.handleBack()).toBe(handled);
    expect(names()).toEqual(left);
  });
});

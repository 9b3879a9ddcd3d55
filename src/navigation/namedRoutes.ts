import type { ReactNode } from 'react';
import { appNavigator } from './appNavigator';
import type { Navigator } from './Navigator';
import { pageRoute, type Route } from './Route';

export const mainScreenRouteName = 'MainScreen';
export const loginMainScreenRouteName = 'LoginMainScreen';
/** The SBP tab of the main screen. */
export const sbpMenuPageName = 'SbpMenuPage';
/** A message of the bank, opened with its uid (a text). */
export const messagePageRouteName = 'MessagePage';

/** Builds a registered page from what its opener hands it (nothing, for most pages). */
export type PageBuilder = (argument?: unknown) => ReactNode;

// Filled once at start-up by the composition root, so a screen opens another by its name alone.
const builders = new Map<string, PageBuilder>();

export function registerNamedRoute(name: string, build: PageBuilder): void {
  builders.set(name, build);
}

function builderOf(name: string): PageBuilder {
  const build = builders.get(name);
  if (!build) throw new Error(`No page is registered as "${name}"`);
  return build;
}

/** A page route of a registered name; an unregistered name is a programming error. */
export function namedPageRoute(name: string, argument?: unknown): Route {
  const build = builderOf(name);
  return pageRoute(() => build(argument), { name });
}

export function isNamedRouteRegistered(name: string): boolean {
  return builders.has(name);
}

/** The content of a registered page, for a screen that shows it inside its own frame. */
export function namedPage(name: string): ReactNode {
  return builderOf(name)();
}

// Both screens start a session of their own: nothing of an earlier one may live on beneath them.

/** Opens the main screen in place of every route on the stack. */
export function showMainScreen(navigator: Navigator = appNavigator()): Promise<unknown> {
  return navigator.pushNamedAndRemoveUntil(namedPageRoute(mainScreenRouteName), () => false);
}

/** Opens the start screen in place of every route on the stack, with `notice` over its form when given. */
export function showLoginMainScreen(navigator: Navigator = appNavigator(), notice?: string): Promise<unknown> {
  return navigator.pushNamedAndRemoveUntil(namedPageRoute(loginMainScreenRouteName, notice), () => false);
}

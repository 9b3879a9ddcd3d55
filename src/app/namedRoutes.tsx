import type { ComponentType } from 'react';
import { messagePageArgument } from '../cabinet/messagePageArgument';
import { print } from '../core/log';
import { registerAppLinkRouter } from '../navigation/deeplink/appLinkRouter';
import { lazyPage } from '../navigation/lazyPage';
import {
  loginMainScreenRouteName,
  mainScreenRouteName,
  messagePageRouteName,
  registerNamedRoute,
  sbpMenuPageName,
  type PageBuilder,
} from '../navigation/namedRoutes';
import type { Navigator } from '../navigation/Navigator';
import { registerSignInScreens } from '../signin/registerSignInScreens';
import { InFrame } from '../ui_kit/InFrame';
import { buildLoginMainScreen } from './buildLoginMainScreen';

/** A page opened by name whose code can also be fetched before it is opened. */
export type LazyRoute = PageBuilder & { preload(): Promise<void> };

/**
 * A page whose code is loaded when it is first opened, drawn with the props made from what its
 * opener hands it. Every page but the start screen is registered this way, so start-up carries none.
 */
export function lazyRoute<P extends object>(load: () => Promise<ComponentType<P>>, props: (argument: unknown) => P): LazyRoute {
  const Page = lazyPage(load);
  const build: PageBuilder = (argument) => <Page {...props(argument)} />;
  return Object.assign(build, { preload: Page.preload });
}

/** A registered page that a screen draws inside its own frame waits for its code there, not in place of the screen. */
export function inFrame(build: PageBuilder): PageBuilder {
  return (argument) => <InFrame>{build(argument)}</InFrame>;
}

const noProps = () => ({});

const mainScreen = lazyRoute(() => import('./MainScreenPage').then((m) => m.MainScreenPage), noProps);

/** Fetches the main screen's code ahead of sign-in: it is every customer's next screen. */
export function preloadMainScreen(): void {
  mainScreen.preload().catch((error: unknown) => print(`Main screen not preloaded: ${error instanceof Error ? error.message : String(error)}`));
}

const namedPages: Readonly<Record<string, PageBuilder>> = {
  [mainScreenRouteName]: mainScreen,
  [loginMainScreenRouteName]: buildLoginMainScreen,
  [sbpMenuPageName]: inFrame(lazyRoute(() => import('../sbp/SbpMenuPage').then((m) => m.SbpMenuPage), noProps)),
  [messagePageRouteName]: lazyRoute(() => import('../cabinet/MessagePage').then((m) => m.MessagePage), messagePageArgument),
};

async function routeSbpLink(navigator: Navigator, link: URL): Promise<void> {
  const [{ DeepLinkRouter }, { sbpLinkPages }] = await Promise.all([import('../sbp/DeepLinkRouter'), import('../sbp/linkPages')]);
  DeepLinkRouter(navigator, link, sbpLinkPages);
}

/** The pages screens open by name, and the pages app links open. */
export function registerRoutes(): void {
  for (const [name, build] of Object.entries(namedPages)) registerNamedRoute(name, build);
  registerSignInScreens();
  registerAppLinkRouter((navigator, link) => {
    routeSbpLink(navigator, link).catch((error: unknown) => print(`Link not opened: ${error instanceof Error ? error.message : String(error)}`));
  });
}

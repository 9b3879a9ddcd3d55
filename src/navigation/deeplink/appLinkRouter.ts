import { print } from '../../core/log';
import type { Navigator } from '../Navigator';

/** Opens the pages an app link asks for. */
export type AppLinkRouter = (navigator: Navigator, link: URL) => void;

// The composition root registers the feature that owns the links.
let router: AppLinkRouter | undefined;

export function registerAppLinkRouter(linkRouter: AppLinkRouter): void {
  router = linkRouter;
}

export function routeAppLink(navigator: Navigator, link: URL): void {
  if (router) router(navigator, link);
  else print(`No router for the link ${link.host}`);
}
